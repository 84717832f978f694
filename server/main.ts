// `npm run servers`: both stand-in servers on their fixed ports.
//   ROSTER_PORT, PAYSLIPS_PORT, SERVERS_HOST override the defaults (8701, 8702, 127.0.0.1).
//   --fault '[roster:|payslips:]pathPrefix=fault' (repeatable), e.g. 'sync/v2/syncDeviceClock=500',
//   'roster:health/v2/echo=down', 'appCalendar/v2/=slow:15000', 'sync/v2/syncDeviceClock=dropFrom:3'.
//   --quiet: no line per request.
//   Registered devices and their tokens are kept across restarts in server/.state/registrations.json
//   (SERVERS_STATE_FILE moves it); --fresh forgets them and starts from the seed.
//   The password key material is the app's development build's: VITE_LINK_PASS_PHRASE and
//   VITE_LINK_SALT from the environment or the .env files, else the development defaults.
import { rmSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { loadEnv } from 'vite';
import { aesEncipher } from '../src/helpers/aes-encipher';
import { linkKeyMaterialOf } from '../src/helpers/build-config';
import { parseFaultOption } from './faults';
import { DEFAULT_PAYSLIPS_PORT, DEFAULT_ROSTER_PORT } from './seed';
import { startStandInServers } from './stand-in-servers';

function portFrom(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`${name} is not a port: ${text}`);
  return port;
}

const args = process.argv.slice(2);
const faultOptions: string[] = [];
let verbose = true;
let fresh = false;
for (let index = 0; index < args.length; index += 1) {
  const arg = args[index];
  if (arg === '--fault') {
    const value = args[index + 1];
    if (value === undefined) throw new Error('--fault needs a value');
    faultOptions.push(value);
    index += 1;
  } else if (arg?.startsWith('--fault=')) {
    faultOptions.push(arg.slice('--fault='.length));
  } else if (arg === '--quiet') {
    verbose = false;
  } else if (arg === '--fresh') {
    fresh = true;
  } else {
    throw new Error(`Unknown option ${arg}`);
  }
}

// The password key material of the app's development build (.env files or the environment).
const keyMaterial = linkKeyMaterialOf(loadEnv('development', process.cwd(), 'VITE_'));

const registrationsFile = process.env['SERVERS_STATE_FILE'] || fileURLToPath(new URL('.state/registrations.json', import.meta.url));
if (fresh) {
  rmSync(registrationsFile, { force: true });
  console.log(`--fresh: starting from the seed (the registrations kept in ${registrationsFile} are forgotten)`);
}

const servers = await startStandInServers({
  rosterPort: portFrom('ROSTER_PORT', DEFAULT_ROSTER_PORT),
  payslipsPort: portFrom('PAYSLIPS_PORT', DEFAULT_PAYSLIPS_PORT),
  host: process.env['SERVERS_HOST'] || '127.0.0.1',
  verbose,
  encipherPassword: (password) => aesEncipher(password, keyMaterial),
  registrationsFile,
});

for (const option of faultOptions) {
  const { server, pathPrefix, fault } = parseFaultOption(option);
  const targets = server === null ? [servers.roster, servers.payslips] : [servers[server]];
  for (const target of targets) target.faults.set(pathPrefix, fault);
  console.log(`fault ${JSON.stringify(fault)} on ${server ?? 'both servers'}: "${pathPrefix}"`);
}

console.log(`roster server   ${servers.roster.baseUrl}`);
console.log(`payslips server ${servers.payslips.baseUrl}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void servers.close().then(() => process.exit(0));
  });
}
