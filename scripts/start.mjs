// `npm start`: the stand-in servers and the Vite dev server, stopped together.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

const children = [];
function run(command, args) {
  const child = spawn(command, args, { stdio: 'inherit', shell: false });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  return child;
}

const bin = (name) => `node_modules/.bin/${name}`;
// Options after `npm start --` are the servers' (`--fresh`, `--fault ...`).
if (existsSync('server/main.ts')) run(bin('tsx'), ['server/main.ts', ...process.argv.slice(2)]);
run(bin('vite'), ['--host', '127.0.0.1']);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
