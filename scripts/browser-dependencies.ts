import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

// Packages that never load in the browser, or must not be pre-bundled
// (the wasm SQLite build fetches its own .wasm file next to its module).
const notForBrowser = [
  /^node:/,
  /^vite$/,
  /^vitest/,
  /^@vitest\//,
  /^better-sqlite3/,
  /^playwright/,
  /^hono/,
  /^@hono\//,
  /^@sqlite\.org\/sqlite-wasm/,
];

function sourceFiles(dir: string): string[] {
  const files: string[] = [];
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) files.push(...sourceFiles(path));
    else if (/\.tsx?$/.test(name)) files.push(path);
  }
  return files;
}

/**
 * Every bare import of the app's sources, for `optimizeDeps.include`: pre-bundling
 * them all at start keeps Vite from discovering a deep import (`@mui/material/Box`)
 * mid-run, reloading, and loading React twice.
 */
export function browserDependencies(roots: string[] = ['src']): string[] {
  const found = new Set<string>();
  const importPattern = /\bfrom\s+'([^'.][^']*)'|\bimport\(\s*'([^'.][^']*)'\s*\)/g;
  for (const root of roots) {
    for (const file of sourceFiles(root)) {
      for (const match of readFileSync(file, 'utf8').matchAll(importPattern)) {
        const specifier = match[1] ?? match[2];
        if (specifier && !notForBrowser.some((pattern) => pattern.test(specifier))) found.add(specifier);
      }
    }
  }
  found.add('react/jsx-dev-runtime');
  found.add('react/jsx-runtime');
  found.add('react-dom/client');
  return [...found].sort();
}
