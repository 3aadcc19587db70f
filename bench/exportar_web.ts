import fs from 'node:fs';

import { exportarApp } from './exportar';

/**
 * The demo web build, with the flags of build:web, copied into `dist` (a folder below
 * bench/.work) for a benchmark to serve; the app is exported once per run.
 */
export function exportarWeb(dist: string): void {
  fs.rmSync(dist, { recursive: true, force: true });
  fs.cpSync(exportarApp(), dist, { recursive: true });
}
