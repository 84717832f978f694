import { readFileSync } from 'node:fs';

const bin = (name: string) => `node_modules/.bin/${name}`;

export interface Command {
  command: string;
  args: string[];
}

/**
 * What `npm start` runs: the stand-in servers with the given options (`--fresh`, `--fault ...`),
 * when they are there, and the app's dev server exactly as `npm run dev` runs it, so both serve
 * the app on the same address (the Vite config's).
 */
export function startCommands(serverOptions: string[], withServers: boolean): Command[] {
  const packageJson = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { scripts: { dev: string } };
  const [tool = 'vite', ...args] = packageJson.scripts.dev.split(' ');
  const commands = [{ command: bin(tool), args }];
  if (withServers) commands.unshift({ command: bin('tsx'), args: ['server/main.ts', ...serverOptions] });
  return commands;
}
