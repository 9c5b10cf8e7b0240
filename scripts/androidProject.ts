import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The native Android project is generated, never kept: the app config and its plugins are its source.
// It is made in a throwaway copy of what the config reads, so the work tree never holds an android/.

const ROOT = join(__dirname, '..');
const CONFIG_SOURCES = ['app.config.ts', 'package.json', 'tsconfig.json', 'plugins', 'assets'];

/** Generates the native Android project in a new folder under the system's temporary folder; gives that folder. */
export function prebuildAndroid(): string {
  const copy = mkdtempSync(join(tmpdir(), 'tarvex-android-'));
  for (const source of CONFIG_SOURCES) cpSync(join(ROOT, source), join(copy, source), { recursive: true });
  symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'), 'dir');
  // The template comes from the package registry, so this one step is not offline.
  const result = spawnSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: copy,
    encoding: 'utf8',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) {
    rmSync(copy, { recursive: true, force: true });
    throw new Error(`expo prebuild failed with status ${result.status}:\n${result.stdout}\n${result.stderr}`);
  }
  return copy;
}

// Run by hand, it keeps the project and says where, to be read.
if (require.main === module) {
  console.log(join(prebuildAndroid(), 'android'));
}
