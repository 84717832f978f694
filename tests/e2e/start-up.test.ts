import { describe, expect, it } from 'vitest';
import { SECOND_EMPLOYEE } from '../../server/seed';
import { checkAccessibility, setUpAppHarness, waitForMainMenu } from './harness';

const app = setUpAppHarness();

describe('start-up', () => {
  it('a first start goes through registration to the main menu', async () => {
    const { page, screenshot, deviceId } = await app.open();

    await page.getByText('Authenticating...').or(page.getByRole('heading', { name: 'Register Your Device' })).first().waitFor();
    await page.getByRole('heading', { name: 'Register Your Device' }).waitFor();
    await screenshot('register');
    await checkAccessibility(page);
    const register = page.getByRole('button', { name: 'Register' });
    expect(await register.isDisabled()).toBe(true);

    await page.getByLabel('Employee Number*').fill(SECOND_EMPLOYEE.employeeCode);
    await page.getByLabel('ID Number*').fill(SECOND_EMPLOYEE.idNumber);
    await page.getByLabel('Phone Number*').fill('08455');
    await page.getByText('Invalid Phone No').waitFor();
    await screenshot('register-invalid-phone');
    await checkAccessibility(page);
    await page.getByLabel('Phone Number*').fill('0845550000');
    await register.click();

    await page.getByRole('heading', { name: `Welcome ${SECOND_EMPLOYEE.fullName}` }).waitFor();
    await screenshot('welcome');
    await checkAccessibility(page);
    expect(app.servers.roster.state.devices.get(deviceId)?.accountId).toBe(SECOND_EMPLOYEE.accountId);
    await expect.poll(() => app.servers.payslips.state.accountImages.get(SECOND_EMPLOYEE.accountId)?.filename).toBe('account_image.jpg');

    await page.getByRole('button', { name: 'Done' }).click();
    await waitForMainMenu(page);
    await screenshot('main-menu');
    await checkAccessibility(page);
  });
});
