import { spawn } from 'node:child_process';
import { readdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { startService } from '../service/server';
import { freePort } from '../scripts/freePort';
import { exportWeb, javascriptBytes } from '../scripts/webExport';
import { findChromium } from './chromium';

// Browser tests: a fresh web export served with the local rates service on one loopback origin.
async function main() {
  findChromium(); // fail early, with the install hint, before the export
  const port = await freePort();
  const origin = `http://127.0.0.1:${port}`;
  // A folder of its own per run, so two runs on one machine never serve each other's half-written export.
  const outDir = `dist-e2e-${port}`;
  exportWeb(outDir, origin);
  console.log(`web export: ${javascriptBytes(outDir)} bytes of JavaScript`);

  const service = await startService({ port, webDir: outDir, quiet: true });
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.test.ts'))
    .sort()
    .map((name) => join(__dirname, name));
  const only = process.argv.slice(2);
  const selected = only.length ? files.filter((f) => only.some((o) => f.includes(o))) : files;
  // The service lives in this process, so the tests run in a child without blocking its event loop.
  const status = await new Promise<number>((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...selected], {
      stdio: 'inherit',
      env: { ...process.env, E2E_URL: origin },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });
  await service.close();
  rmSync(outDir, { recursive: true, force: true });
  process.exit(status);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
