import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// The web export bakes the service's base address in, so every caller says which one it serves with.
// The bundler's cache would keep an earlier address, and exports running side by side would clear each
// other's cache: each export gets a cache of its own (the bundler keeps it under TMPDIR).
export function exportWeb(outDir: string, apiBase: string): void {
  const cacheRoot = mkdtempSync(join(tmpdir(), 'tarvex-export-'));
  try {
    const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'], {
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, TMPDIR: cacheRoot, EXPO_OFFLINE: '1', EXPO_PUBLIC_API_BASE: apiBase, CI: '1' },
    });
    if (result.status !== 0) throw new Error(`expo export failed with status ${result.status}`);
  } finally {
    rmSync(cacheRoot, { recursive: true, force: true });
  }
}

export function javascriptBytes(outDir: string): number {
  let total = 0;
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      const info = statSync(path);
      if (info.isDirectory()) walk(path);
      else if (name.endsWith('.js')) total += info.size;
    }
  };
  walk(outDir);
  return total;
}
