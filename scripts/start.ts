// `npm start`: the stand-in servers and the Vite dev server, stopped together.
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { startCommands } from './start-commands.ts';

const children: ChildProcess[] = [];
function run(command: string, args: string[]): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', shell: false });
  children.push(child);
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill('SIGTERM');
    process.exitCode = code ?? 0;
  });
  return child;
}

// Options after `npm start --` are the servers' (`--fresh`, `--fault ...`).
for (const { command, args } of startCommands(process.argv.slice(2), existsSync('server/main.ts'))) run(command, args);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill('SIGTERM');
  });
}
