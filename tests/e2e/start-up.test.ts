/*
 * Drives the app through splash, registration, failure and main menu screens, and compares what
 * the page shows with the requests and state held by the roster and payslip servers. A test opens
 * either a fresh browser, which leads to the registration form, or a registered one, which leads
 * to the main menu. Faults set before the app opens affect its first start; those set between
 * opening and reloading affect the second, which can then draw on the local store.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, DEMO_EMPLOYEE, SECOND_EMPLOYEE, type Employee } from '../../server/seed';
import { checkAccessibility, DEMO_POSITION, setUpAppHarness, waitForMainMenu } from './harness';
import type { Page } from 'playwright-core';

const app = setUpAppHarness();

/**
 * Fills the three fields but does not submit, so a caller can look at the button state first. The
 * default phone number is one the form accepts; a test of the phone check passes its own.
 */
async function fillRegistration(page: Page, employee: Employee, phone = '0845550000'): Promise<void> {
  await page.getByLabel('Employee Number*').fill(employee.employeeCode);
  await page.getByLabel('ID Number*').fill(employee.idNumber);
  await page.getByLabel('Phone Number*').fill(phone);
}

describe('start-up', () => {
  it('a first start goes through registration to the main menu', async () => {
    // A slow echo keeps the splash screen up long enough to see it.
    app.servers.roster.faults.set('health/', { kind: 'slow', delayMs: 1500, times: 1 });
    const { page, screenshot, deviceId } = await app.open();

    await page.getByRole('heading', { name: 'Authenticating...' }).waitFor();
    await screenshot('splash');
    await checkAccessibility(page);
    await page.getByRole('heading', { name: 'Register Your Device' }).waitFor();
    await screenshot('register');
    await checkAccessibility(page);
    const register = page.getByRole('button', { name: 'Register' });
    // The empty form must not be sendable; the button is tested again below with just the phone
    // number wrong.
    expect(await register.isDisabled()).toBe(true);

    // Five digits are too few. Both other fields are right here, so the phone number alone keeps
    // the button disabled.
    await fillRegistration(page, SECOND_EMPLOYEE, '08455');
    await page.getByText('Invalid Phone No').waitFor();
    expect(await register.isDisabled()).toBe(true);
    await screenshot('register-invalid-phone');
    await checkAccessibility(page);
    await page.getByLabel('Phone Number*').fill('0845550000');
    await register.click();

    await page.getByRole('heading', { name: `Welcome ${SECOND_EMPLOYEE.fullName}` }).waitFor();
    await screenshot('welcome');
    await checkAccessibility(page);
    // The welcome screen shows the page's view; this confirms that the server tied this device to
    // the account as well.
    expect(app.servers.roster.state.devices.get(deviceId)?.accountId).toBe(SECOND_EMPLOYEE.accountId);
    // Polled, because the account image may reach the payslip server after the welcome screen is
    // already visible.
    await expect.poll(() => app.servers.payslips.state.accountImages.get(SECOND_EMPLOYEE.accountId)?.filename).toBe('account_image.jpg');

    await page.getByRole('button', { name: 'Done' }).click();
    await waitForMainMenu(page);
    await screenshot('main-menu');
    await checkAccessibility(page);
  });

  it('a reload starts from the stored account', async () => {
    const { page } = await app.open({ registered: true });
    // The first start of a registered device asks the server for its account once. This count is
    // the baseline for the check after the reload.
    expect(app.servers.roster.requests('device/v2/getDevice/')).toHaveLength(1);

    await page.reload();
    await waitForMainMenu(page);

    // The second start found its account in the local store: no look-up, a fresh token.
    expect(app.servers.roster.requests('device/v2/getDevice/')).toHaveLength(1);
    // Request bodies are kept as text, so each is parsed to read its device id; the last one
    // belongs to the latest start.
    const tokens = app.servers.roster.requests('device/V2/createToken').map((request) => JSON.parse(request.body) as { deviceId: string });
    expect(tokens.at(-1)?.deviceId).toBe(DEMO_DEVICE_ID);
  });

  it('without an account and without the roster server the error screen shows the device id, and Done ends the app', async () => {
    // Taken down before the first start, so there is neither a stored account nor a server to ask
    // for one.
    app.servers.down('roster');
    const { page, screenshot, deviceId, console: lines } = await app.open();

    await page.getByText('Roster Web API is not accessible').waitFor();
    await page.getByText(`DeviceId: ${deviceId}`).waitFor();
    await screenshot('auth-error');
    await checkAccessibility(page);

    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('heading', { name: 'Ostrel has ended' }).waitFor();
    await screenshot('ended');
    await checkAccessibility(page);
    // The down server's 503 replies are logged by the browser; nothing else may fail.
    const failures = lines.filter((line) => /^(error|pageerror)/.test(line) && !line.includes('Failed to load resource'));
    expect(failures).toEqual([]);
  });

  it('moving an account from another device asks first; "No" ends on the failure screen, whose fifth tap says why', async () => {
    const { page, screenshot } = await app.open();
    await page.getByRole('heading', { name: 'Register Your Device' }).waitFor();
    await fillRegistration(page, DEMO_EMPLOYEE);
    await page.getByRole('button', { name: 'Register' }).click();

    // The demo employee already has a device in the seed, so registering from this new one raises
    // the question instead of the welcome screen.
    const dialog = page.getByRole('dialog', { name: 'Confirm New Device.' });
    await dialog.getByText(/^Your account is registered on another device/).waitFor();
    await screenshot('confirm-move');
    await checkAccessibility(page);
    await dialog.getByRole('button', { name: 'No' }).click();

    const generic = page.getByText('Unfortunately we are unable to register your device with the information you supplied.');
    await generic.waitFor();
    await screenshot('failed');
    await checkAccessibility(page);
    // Four taps must change nothing; the single tap after the loop is the fifth and swaps the
    // general text for the reason.
    for (let tap = 1; tap <= 4; tap++) await generic.click();
    expect(await generic.isVisible()).toBe(true);
    await generic.click();
    const reason = page.getByText('You have decided not to move your account to this device.');
    await reason.waitFor();
    // A further tap must not switch back to the general text or leave the screen.
    await reason.click();
    expect(await reason.isVisible()).toBe(true);
    await screenshot('failed-reason');
    await checkAccessibility(page);
    // "No" sent nothing more to the server.
    expect(app.servers.roster.requests('device/v2/register')).toHaveLength(1);
    // The account still belongs to its old device after the refusal.
    expect(app.servers.roster.state.devices.get(DEMO_DEVICE_ID)?.accountId).toBe(DEMO_ACCOUNT_ID);
  });

  it('a move question closed by a tap outside keeps the form, so "Register" sends what the fields show', async () => {
    const { page } = await app.open();
    await page.getByRole('heading', { name: 'Register Your Device' }).waitFor();
    await fillRegistration(page, DEMO_EMPLOYEE);
    const register = page.getByRole('button', { name: 'Register' });
    await register.click();
    const dialog = page.getByRole('dialog', { name: 'Confirm New Device.' });
    await dialog.waitFor();

    // This point near the left edge of the page lies outside the dialog, so the click closes it
    // without choosing "Yes" or "No".
    await page.mouse.click(5, 880);
    await dialog.waitFor({ state: 'detached' });
    // Closing the question is not a refusal: the form stays filled in and can be sent again,
    // unlike after "No", which ends on the failure screen.
    expect(await register.isEnabled()).toBe(true);
    await register.click();
    await dialog.waitFor();

    const sent = app.servers.roster.requests('device/v2/register').map((request) => JSON.parse(request.body) as Record<string, unknown>);
    expect(sent).toHaveLength(2);
    // The second request must again carry isConfirmed false. If the closed question had counted as
    // consent, the account would move without the employee having said "Yes".
    expect(sent[1]).toMatchObject({ employeeCode: DEMO_EMPLOYEE.employeeCode, idNumber: DEMO_EMPLOYEE.idNumber, isConfirmed: false });
  });

  it('"Yes" moves the account to this device', async () => {
    const { page, deviceId } = await app.open();
    await page.getByRole('heading', { name: 'Register Your Device' }).waitFor();
    await fillRegistration(page, DEMO_EMPLOYEE);
    await page.getByRole('button', { name: 'Register' }).click();
    await page.getByRole('dialog', { name: 'Confirm New Device.' }).getByRole('button', { name: 'Yes' }).click();

    await page.getByRole('heading', { name: `Welcome ${DEMO_EMPLOYEE.fullName}` }).waitFor();
    // An account has one device at a time: the new device id takes over and the old device's entry
    // disappears.
    expect(app.servers.roster.state.deviceOfAccount(DEMO_ACCOUNT_ID)?.deviceId).toBe(deviceId);
    expect(app.servers.roster.state.devices.has(DEMO_DEVICE_ID)).toBe(false);
  });
});

describe('main menu', () => {
  it('opens from the local store while the roster server is down', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    // The server goes down after a complete first start, so the account and menu data are already
    // in the local store.
    app.servers.down('roster');
    // Counted before the reload so that the check compares against it: if the first start made one
    // token request, there must still be one afterwards.
    const tokenRequests = app.servers.roster.requests('device/V2/createToken').length;

    await page.reload();
    await waitForMainMenu(page);
    await screenshot('main-menu-roster-down');
    await checkAccessibility(page);
    // Only the reachability check went out: the rest came from the local store.
    expect(app.servers.roster.requests('device/V2/createToken')).toHaveLength(tokenRequests);
  });

  it('"I am Here" stores the position, and the next load uploads it', async () => {
    const { page, screenshot, deviceId } = await app.open({ registered: true });

    await page.getByRole('button', { name: 'I am Here' }).click();
    await page.getByText('Your current location has been saved.').waitFor();
    await screenshot('i-am-here-saved');
    await checkAccessibility(page);
    // The tap alone sends nothing; the point waits in the local store until the app loads again.
    expect(app.servers.roster.state.trackingPoints).toEqual([]);

    await page.reload();
    await waitForMainMenu(page);
    // The menu can appear before the upload arrives, hence the poll. The array must match in full,
    // so a point uploaded twice would fail the test as well.
    await expect
      .poll(() => app.servers.roster.state.trackingPoints)
      .toEqual([expect.objectContaining({ deviceId, latitude: DEMO_POSITION.latitude, longitude: DEMO_POSITION.longitude })]);
  });
});
