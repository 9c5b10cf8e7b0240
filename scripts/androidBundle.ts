import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Builds the JavaScript bundle that the Android app runs, compiled to Hermes bytecode, and fails when it
// does not build. The export goes to a throwaway folder, with a bundler cache of its own (kept under TMPDIR).

// Every Hermes bytecode file starts with these eight bytes.
const HERMES_MAGIC = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

function main(): void {
  const work = mkdtempSync(join(tmpdir(), 'tarvex-android-bundle-'));
  const outDir = join(work, 'dist');
  try {
    const started = Date.now();
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--clear'], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, TMPDIR: work, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (result.status !== 0) throw new Error(`expo export --platform android failed with status ${result.status}`);

    const bundleDir = join(outDir, '_expo/static/js/android');
    const bundles = readdirSync(bundleDir).filter((name) => name.endsWith('.hbc'));
    if (bundles.length !== 1) throw new Error(`expected one Hermes bundle in ${bundleDir}, found: ${bundles.join(', ') || 'none'}`);
    const bundle = readFileSync(join(bundleDir, bundles[0]));
    if (!bundle.subarray(0, HERMES_MAGIC.length).equals(HERMES_MAGIC)) {
      throw new Error(`${bundles[0]} is not Hermes bytecode`);
    }
    console.log(`Android bundle: Hermes bytecode, ${(bundle.length / 1e6).toFixed(1)} MB, in ${((Date.now() - started) / 1000).toFixed(0)} s`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}

main();
