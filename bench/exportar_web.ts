import { spawnSync } from 'node:child_process';
import path from 'node:path';

const raiz = path.join(__dirname, '..');

/** Exports the demo web build into `dist` (a folder below bench/.work) for a benchmark to serve. */
export function exportarWeb(dist: string): void {
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.relative(raiz, dist)], {
    cwd: raiz,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_FLAVOR: 'demo' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('expo export falhou');
}
