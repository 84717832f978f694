/*
 * Compares the Node range in the project's package.json with the ranges of the packages found
 * under node_modules, and with the version the README states. The installed tree is read from
 * disk, nested folders included, so the result depends on what is installed when the test runs.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import semver from 'semver';
import { describe, expect, it } from 'vitest';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');

interface Manifest {
  name?: string;
  version?: string;
  engines?: { node?: string };
}

function readManifest(folder: string): Manifest | null {
  const file = join(folder, 'package.json');
  return existsSync(file) ? (JSON.parse(readFileSync(file, 'utf8')) as Manifest) : null;
}

/** Every installed package, nested ones included: "name@version" with the Node range it asks for. */
function installedNodeRanges(modules: string): Map<string, string> {
  const ranges = new Map<string, string>();
  // `visit` and `walk` call each other: one records a package and looks for its own node_modules,
  // the other goes through such a folder. The recursion ends at packages with nothing nested.
  const visit = (folder: string) => {
    const manifest = readManifest(folder);
    const range = manifest?.engines?.node;
    // Copies of the same version share one key, and a package that names no Node range is left
    // out.
    if (manifest && range) ranges.set(`${manifest.name}@${manifest.version}`, range);
    const nested = join(folder, 'node_modules');
    if (existsSync(nested)) walk(nested);
  };
  const walk = (directory: string) => {
    for (const entry of readdirSync(directory, { withFileTypes: true })) {
      // Skips dot folders such as `.bin`, and symbolic links, which do not count as directories
      // here.
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      // A scope folder is no package itself: its packages lie one level deeper.
      if (entry.name.startsWith('@')) {
        for (const scoped of readdirSync(join(directory, entry.name), { withFileTypes: true })) {
          if (scoped.isDirectory()) visit(join(directory, entry.name, scoped.name));
        }
      } else visit(join(directory, entry.name));
    }
  };
  walk(modules);
  return ranges;
}

describe('the Node the project names', () => {
  const ours = readManifest(ROOT)?.engines?.node ?? '';
  const lowest = semver.minVersion(ours);

  it('is accepted, at the lowest version of each line it names, by every installed package', () => {
    // npm warns when the running Node is outside a package's range: none may ask for more.
    const lowestOfEachLine = ours.split('||').map((part) => semver.minVersion(part)?.version ?? part);
    const ranges = installedNodeRanges(join(ROOT, 'node_modules'));
    expect(ranges.size).toBeGreaterThan(0);
    // With `^20.19.0 || >=22.12.0` the versions tried are 20.19.0 and 22.12.0; a package asking
    // for `>=22` would be listed as refusing the first.
    const refusing = lowestOfEachLine.flatMap((node) =>
      [...ranges].filter(([, range]) => !semver.satisfies(node, range)).map(([name, range]) => `${name} refuses Node ${node} (asks for ${range})`),
    );
    expect(refusing).toEqual([]);
  });

  it('is the one the README names', () => {
    if (!lowest) throw new Error(`package.json names no Node range: "${ours}"`);
    // The patch number is left out: 20.19.0 must read "20.19" in the README.
    expect(readFileSync(join(ROOT, 'README.md'), 'utf8')).toContain(`needs Node ${lowest.major}.${lowest.minor} or later`);
  });
});
