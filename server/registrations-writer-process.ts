// A process that writes the registrations file over and over, so that a test can kill it in the
// middle of a write. It stops by itself after a few seconds or writes.
//   node --import tsx server/registrations-writer-process.ts <file>
import { RegistrationsFile } from './registrations-file';
import { seedRosterState } from './roster-seed';
import { SECOND_EMPLOYEE } from './seed';
import { TokenStore } from './token-store';

const path = process.argv[2];
if (path === undefined) throw new Error('The registrations file is missing');
const state = seedRosterState({ tokens: new TokenStore(), now: () => new Date(), rosterUri: '', payslipsUri: '' });
// Big enough that a write takes a while.
for (let index = 0; index < 20_000; index += 1) {
  const deviceId = `writer-phone-${index}`;
  state.devices.set(deviceId, { deviceId, accountId: SECOND_EMPLOYEE.accountId, model: 'Test phone '.repeat(8), isActive: true, fcmToken: null, bundleId: null, versionNo: '6.1.7' });
  state.tokens.issue(deviceId, SECOND_EMPLOYEE.accountId);
}
state.registrationsChanged();
const file = new RegistrationsFile(path);
const until = Date.now() + 5_000;
for (let writes = 0; writes < 500 && Date.now() < until; writes += 1) {
  await file.flush(state);
  if (writes === 0) console.log('written');
  state.tokens.issue('writer-phone-0', SECOND_EMPLOYEE.accountId);
}
