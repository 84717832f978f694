// Fixed values of the demo data that the app, the tests and both stand-in servers share.

export const EMPTY_GUID = '00000000-0000-0000-0000-000000000000';

export const ROSTER_ECHO_TEXT = 'Ostrel Roster API is alive';
export const PAYSLIPS_ECHO_TEXT = 'Ostrel Payslips API is alive';

export const DEMO_DEVICE_ID = '5e1d7a93c2b04f86';
export const DEMO_ACCOUNT_ID = '3f2b8c1e-7a4d-4e9b-9c61-2d5e8f0a1b37';
/** A token valid from the start, for tests that skip "device/V2/createToken". */
export const DEMO_TOKEN = 'demo-token-5e1d7a93c2b04f86';

export const DEFAULT_ROSTER_PORT = 8701;
export const DEFAULT_PAYSLIPS_PORT = 8702;
export const DEFAULT_ROSTER_URI = `http://127.0.0.1:${DEFAULT_ROSTER_PORT}/`;
export const DEFAULT_PAYSLIPS_URI = `http://127.0.0.1:${DEFAULT_PAYSLIPS_PORT}/`;

export interface Employee {
  accountId: string;
  employeeCode: string;
  idNumber: string;
  cellNo: string;
  email: string;
  initials: string;
  name: string;
  surname: string;
  fullName: string;
}

/** The employee whose device is registered from the start. */
export const DEMO_EMPLOYEE: Employee = {
  accountId: DEMO_ACCOUNT_ID,
  employeeCode: 'EMP1042',
  idNumber: '8704125009087',
  cellNo: '0821234567',
  email: 'thandi.mokoena@example.com',
  initials: 'T',
  name: 'Thandi',
  surname: 'Mokoena',
  fullName: 'Thandi Mokoena',
};

/** An employee without a device, for a first registration. */
export const SECOND_EMPLOYEE: Employee = {
  accountId: '9a6c4d2e-1b3f-4c5a-8e7d-6f0b2a9c3e41',
  employeeCode: 'EMP2077',
  idNumber: '9102035012083',
  cellNo: '0837654321',
  email: 'johan.peters@example.com',
  initials: 'J',
  name: 'Johan',
  surname: 'Peters',
  fullName: 'Johan Peters',
};

export const DEMO_DEVICE_MODEL = 'Pixel 7';

export interface Manager {
  id: number;
  accountId: string;
  name: string;
  payPoint: string;
}

export const MANAGERS: readonly Manager[] = [
  { id: 7, accountId: 'c81d4e2f-5a6b-4c7d-9e8f-0a1b2c3d4e5f', name: 'Pieter van Wyk', payPoint: 'Cape Town Warehouse' },
  { id: 9, accountId: 'd92e5f30-6b7c-4d8e-af90-1b2c3d4e5f60', name: 'Ayesha Khan', payPoint: 'Bellville Depot' },
  { id: 12, accountId: 'e0a3f641-7c8d-4e9f-b0a1-2c3d4e5f6071', name: 'Sipho Dlamini', payPoint: 'Head Office' },
];

export const LANGUAGES: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: 'English' },
  { id: 2, name: 'Afrikaans' },
  { id: 3, name: 'isiZulu' },
  { id: 4, name: 'isiXhosa' },
];

/** The payroll officer who receives most ticket flows. */
export const PAYROLL_OFFICER = { accountId: 'f1b4a752-8d9e-4fa0-81b2-3d4e5f607182', name: 'Marlene Jacobs' };
