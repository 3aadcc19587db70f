import { spawnSync } from 'node:child_process';
import path from 'node:path';

const raiz = path.join(__dirname, '..');

/** Exports the demo web build into bench/.work/<pasta> and gives its path. */
export function exportarWeb(pasta: string): string {
  const destino = path.join(__dirname, '.work', pasta);
  const r = spawnSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', path.relative(raiz, destino)], {
    cwd: raiz,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_FLAVOR: 'demo' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (r.status !== 0) throw new Error('expo export falhou');
  return destino;
}
