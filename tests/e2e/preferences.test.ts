/*
 * Drives the preferences screen through a real page and compares what it shows with what the
 * harness's roster and payslip servers hold. Where a case needs it, a test first edits the stored
 * settings or sets a fault on one server route, then works the screen by its labels and roles. The
 * stored settings of the demo account tie the two sides together: they decide whether the screen
 * is guarded, and an accepted change ends up in them. Counts and field values are read at once,
 * without waiting, so they follow a wait for something visible.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { aesEncipher } from '../../src/helpers/aes-encipher';
import { designColours } from '../../src/testing/design-colours';
import { DEMO_ACCOUNT_ID, DEMO_DEVICE_ID, MANAGERS } from '../../server/seed';
import { checkAccessibility, setUpAppHarness, waitForMainMenu } from './harness';

const app = setUpAppHarness();

/**
 * Looked up on each call, so a check made after a save sees the entry as it stands then. The demo
 * account must have an entry: the "!" only satisfies the type checker.
 */
const serverSettings = () => app.servers.roster.state.settings.get(DEMO_ACCOUNT_ID)!;

/**
 * Only clicks. What comes next depends on the settings, either the password dialog or the screen
 * itself, so each caller waits for the one it expects.
 */
async function openPreferences(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Preferences' }).click();
}

/**
 * Waits for the device id as well as the heading, so that the callers go on only when the screen
 * shows its details too.
 */
async function waitForPreferences(page: Page): Promise<void> {
  await page.getByRole('heading', { name: 'Your Preferences' }).waitFor();
  await page.getByText(`Device Id: ${DEMO_DEVICE_ID}`).waitFor();
}

/** A tap outside the open dialog. */
async function tapOutside(page: Page): Promise<void> {
  // The point lies 5 pixels from the top left corner, so this relies on the dialog not reaching
  // that far.
  await page.mouse.click(5, 5);
}

describe('preferences', () => {
  it('are guarded by the password: a wrong one keeps them shut, the right one opens them', async () => {
    const settings = serverSettings();
    // Changed in place before the app opens, so the guard is already on when the app first asks
    // for the settings.
    settings.useLinkPassword = true;
    // The server keeps the password enciphered, while the test types it in plain text further
    // down.
    settings.linkPassword = await aesEncipher('19870412');
    const { page, screenshot } = await app.open({ registered: true });

    await openPreferences(page);
    await page.getByRole('heading', { name: 'Password required' }).waitFor();
    const password = page.getByLabel('Your Password*');
    expect(await password.getAttribute('type')).toBe('password');
    const verify = page.getByRole('button', { name: 'Verify' });
    expect(await verify.isDisabled()).toBe(true);
    // Two characters are too few: the field reports it while typing and Verify stays off, so no
    // check is made yet.
    await password.fill('12');
    // Text matches by substring unless told otherwise. The exact match keeps this field message
    // apart from "Invalid Password!", with its exclamation mark, which answers a failed check.
    await page.getByText('Invalid Password', { exact: true }).waitFor();
    expect(await verify.isDisabled()).toBe(true);
    await screenshot('password-required-invalid');
    await checkAccessibility(page);

    // Differs from the right password in its last digit only, so it passes the check on the field
    // and fails on the comparison.
    await password.fill('19870413');
    await verify.click();
    await page.getByText('Invalid Password!').waitFor();
    await screenshot('password-wrong');
    await checkAccessibility(page);
    await tapOutside(page);
    await waitForMainMenu(page);
    // A count does not wait, so it means something only after the main menu has shown: closing the
    // dialog led back there and not into the preferences.
    expect(await page.getByRole('heading', { name: 'Your Preferences' }).count()).toBe(0);

    await openPreferences(page);
    await page.getByRole('heading', { name: 'Password required' }).waitFor();
    // A new visit starts empty, with Verify off, whatever was typed before.
    expect(await page.getByLabel('Your Password*').inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Verify' }).isDisabled()).toBe(true);
    await page.getByLabel('Your Password*').fill('19870412');
    await page.getByRole('button', { name: 'Verify' }).click();
    await waitForPreferences(page);
    expect(await page.getByLabel('Require password to access personal info.').isChecked()).toBe(true);
  });

  it('send a new manager and language; a refused update keeps the choices for the resend', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    await openPreferences(page);
    await waitForPreferences(page);
    await page.getByText('Platform: IOS').waitFor();
    // One load per opening, also under React's development double effects.
    expect(app.servers.payslips.requests('account/v2/getLanguageList')).toHaveLength(1);
    expect(await page.getByLabel('Your Personal Cell No*').inputValue()).toBe('0821234567');
    const accept = page.getByRole('button', { name: 'Accept' });
    // Nothing has been changed yet, so there is nothing to accept. The same button is on once a
    // language and a manager are chosen.
    expect(await accept.isDisabled()).toBe(true);
    await screenshot('preferences-loaded');
    await checkAccessibility(page);

    await page.getByRole('combobox', { name: 'Your preferred language' }).click();
    await page.getByRole('option', { name: 'Afrikaans' }).click();
    await page.getByRole('combobox', { name: 'Your Manager' }).click();
    // The second manager, because the demo account starts with the first one, as the check after
    // the refusal shows. Choosing the first would change nothing.
    const ayesha = MANAGERS[1]!;
    await screenshot('preferences-managers');
    await page.getByRole('option', { name: `${ayesha.name} (${ayesha.payPoint})` }).click();
    expect(await accept.isDisabled()).toBe(false);

    // With times set to 1 the fault is used up by the first Accept, so the second one reaches the
    // server without any clearing in between.
    app.servers.roster.faults.set('settings/v2/appUpdate', { kind: 'refuse', errors: ['The payroll system is closed for the month end.'], times: 1 });
    await accept.click();
    await page.getByRole('status').getByText('The payroll system is closed for the month end.').waitFor();
    // Reads the colours the browser really applies, so a style rule that is overridden elsewhere
    // would fail the comparison.
    const toast = await page.getByRole('status').evaluate((element) => {
      const style = getComputedStyle(element);
      return { fill: style.backgroundColor, text: style.color };
    });
    expect(toast).toEqual(designColours.redToast);
    await screenshot('preferences-refused');
    await checkAccessibility(page);
    await expect.poll(() => page.getByRole('combobox', { name: 'Your Manager' }).textContent()).toContain(ayesha.name);
    expect(await page.getByRole('combobox', { name: 'Your preferred language' }).textContent()).toContain('Afrikaans');
    // The refusal must leave the two sides apart: the page still shows the new choices while the
    // server keeps the old manager.
    expect(serverSettings().managerId).toBe(MANAGERS[0]!.id);

    await accept.click();
    await waitForMainMenu(page);
    // The resend carries both choices without their being picked again, and the password guard,
    // which was not touched, stays off.
    expect(serverSettings()).toMatchObject({ managerId: ayesha.id, managerName: ayesha.name, languageId: 2, useLinkPassword: false });
  });

  it('require a password only once one is set; the changed password is the one the next check takes', async () => {
    const { page, screenshot } = await app.open({ registered: true });
    await openPreferences(page);
    await waitForPreferences(page);

    // Ticking the guard opens the password change; coming back without a password keeps the
    // tick, but Accept will not lock the employee out.
    await page.getByLabel('Require password to access personal info.').check();
    await page.getByRole('heading', { name: 'Change your password' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await waitForPreferences(page);
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('status').getByText('Please set a password with Change Password before you require one.').waitFor();
    await screenshot('guard-without-password');
    await checkAccessibility(page);
    // The refusal comes from the app itself: no update was sent, so the server cannot have
    // switched the guard on without a password.
    expect(app.servers.roster.requests('settings/v2/appUpdate')).toEqual([]);
    expect(await page.getByLabel('Require password to access personal info.').isChecked()).toBe(true);

    await page.getByRole('button', { name: 'Change Password' }).click();
    await page.getByRole('heading', { name: 'Change your password' }).waitFor();
    const newPassword = page.getByLabel('New Password*', { exact: true });
    const confirm = page.getByLabel('Confirm new Password*');
    expect(await newPassword.getAttribute('type')).toBe('password');
    expect(await confirm.getAttribute('type')).toBe('password');

    // Typed key by key to try the length limit: nine characters go in and the first eight stay, so
    // the "i" is dropped.
    await newPassword.pressSequentially('abcdefghi');
    expect(await newPassword.inputValue()).toBe('abcdefgh');
    // Eight characters as well, differing only in the last one, so length cannot be the reason for
    // the refusal.
    await confirm.fill('abcdefgX');
    await screenshot('password-change-filled');
    await checkAccessibility(page);
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByText('Your Confirm Password must be the same as your New Password.').waitFor();
    await screenshot('password-change-mismatch');
    await checkAccessibility(page);
    await tapOutside(page);
    // Closing the mismatch message empties both fields, which also turns Accept off again. Both
    // passwords have to be typed anew.
    expect(await newPassword.inputValue()).toBe('');
    expect(await confirm.inputValue()).toBe('');
    expect(await page.getByRole('button', { name: 'Accept' }).isDisabled()).toBe(true);
    expect(app.servers.payslips.state.passwordChanges).toEqual([]);

    await newPassword.fill('s3cret');
    await confirm.fill('s3cret');
    await page.getByRole('button', { name: 'Accept' }).click();
    await page.getByRole('status').getByText('Password changed.').waitFor();
    await screenshot('password-changed');
    await waitForPreferences(page);
    // Exactly one change has arrived. The mismatched attempt before it left nothing behind.
    expect(app.servers.payslips.state.passwordChanges).toEqual([{ accountId: DEMO_ACCOUNT_ID, newPassword: 's3cret' }]);

    // The tick made before the password change has not been saved so far. This Accept sends it,
    // and now passes because a password exists.
    await page.getByRole('button', { name: 'Accept' }).click();
    await waitForMainMenu(page);
    expect(serverSettings().useLinkPassword).toBe(true);

    // No restart in between: the running app itself must already ask for a password and take the
    // new one.
    await openPreferences(page);
    await page.getByLabel('Your Password*').fill('s3cret');
    await page.getByRole('button', { name: 'Verify' }).click();
    await waitForPreferences(page);
  });

  it('do not re-register while an "I am Here" point waits, and re-register once it is sent', async () => {
    // Without a times value the fault lasts until it is cleared, so every attempt to upload the
    // point fails in the meantime.
    app.servers.roster.faults.set('sync/v2/syncDeviceTracking', { kind: 'status', status: 500 });
    const { page, screenshot } = await app.open({ registered: true });
    await page.getByRole('button', { name: 'I am Here' }).click();
    await page.getByText('Your current location has been saved.').waitFor();

    await openPreferences(page);
    await waitForPreferences(page);
    await page.getByRole('button', { name: 'Re-Register' }).click();
    await page.getByRole('status').getByText(/"I am Here" point has not reached the roster server yet/).waitFor();
    await screenshot('re-register-refused');
    await checkAccessibility(page);
    // The refusal must come before anything is removed: the server still knows the device.
    expect(app.servers.roster.state.devices.has(DEMO_DEVICE_ID)).toBe(true);

    app.servers.roster.faults.clear('sync/v2/syncDeviceTracking');
    await page.getByRole('button', { name: 'Re-Register' }).click();
    await page.getByRole('heading', { name: 'Ostrel has ended' }).waitFor();
    await screenshot('re-registered-ended');
    await checkAccessibility(page);
    // Both results are needed: the waiting point arrived once, and only the second press took the
    // device off the server.
    expect(app.servers.roster.state.trackingPoints).toHaveLength(1);
    expect(app.servers.roster.state.devices.has(DEMO_DEVICE_ID)).toBe(false);
  });
});
