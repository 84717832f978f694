// The least a start of a registered device can do: open the local store in its worker, make
// the sign-in and the menu-load requests in the app's order with bare `fetch` and plain SQL
// on the store's connection, then draw one MUI button.
import '../src/database/warm-up-store';
import Button from '@mui/material/Button';
import { createRoot } from 'react-dom/client';
import { DbProvider } from '../src/database/db-provider';
import { APP_BUNDLE_ID, APP_VERSION } from '../src/helpers/app-identity';
import { BuildConfig } from '../src/helpers/build-config';

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

async function getJson<T>(url: string, headers: Record<string, string> = {}): Promise<T> {
  const reply = await fetch(url, { headers });
  if (!reply.ok) throw new Error(`${url}: ${reply.status}`);
  return (await reply.json()) as T;
}

const roster = BuildConfig.rosterUri;
const payslips = BuildConfig.payslipsUri;
const deviceId = window.localStorage.getItem('_capuid') ?? '';

await DbProvider.instance.initialize();
const store = DbProvider.instance.database.database;

// Sign-in: the roster echo, the stored account, a fresh token.
await getJson(`${roster}health/v2/echo`);
const [account] = await store.all('SELECT * FROM Account WHERE id = ?1', [deviceId]);
if (!account) throw new Error('The floor needs a registered device');
const tokenReply = await fetch(`${roster}device/V2/createToken`, {
  method: 'POST',
  headers: { 'Content-Type': 'application/json' },
  body: JSON.stringify({ deviceId, bundleId: APP_BUNDLE_ID, versionNo: APP_VERSION }),
});
const { result } = (await tokenReply.json()) as { result: { token: string } };
const authorization = { Authorization: `Bearer ${result.token}` };
const accountId = String(account.accountId);

// Menu load: both echoes, the settings written and read back, the waiting records, the list checksums, the marks.
await getJson(`${payslips}health/v2/echo`);
await getJson(`${roster}health/v2/echo`);
const settings = await getJson<Record<string, unknown>>(`${roster}settings/v2/getForApp/${accountId}`, authorization);
await store.batch(
  Object.entries(settings).map(([name, value]) => ({ sql: 'INSERT OR REPLACE INTO AppSetting (name, value) VALUES (?1, ?2)', params: [name, String(value)] })),
);
await store.all('SELECT * FROM AppSetting');
await store.all('SELECT * FROM Tracking ORDER BY timestamp');
await store.all('SELECT id FROM ClockSync');
for (const [id, list] of [
  [1, 'shift'],
  [2, 'site'],
] as const) {
  await store.all('SELECT * FROM Checksum WHERE id = ?1', [id]);
  await getJson(`${roster}${list}/v2/getAppChecksum/${accountId}`, authorization);
}
await store.all('SELECT * FROM MainMenu WHERE id = 1');

createRoot(container).render(<Button variant="contained">Daily Roster</Button>);
