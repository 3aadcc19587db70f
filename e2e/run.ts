// Builds the web app (unless E2E_SKIP_BUILD=1), then runs every e2e/*.e2e.ts with Node's
// test runner. Each file starts its own back end on a free port and its own Chromium.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const raiz = path.join(__dirname, '..');

if (process.env.E2E_SKIP_BUILD !== '1') {
  const build = spawnSync('npm', ['run', 'build:web'], { cwd: raiz, stdio: ['ignore', 'ignore', 'inherit'] });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

const filtro = process.argv[2];
const arquivos = fs
  .readdirSync(__dirname)
  .filter((n) => n.endsWith('.e2e.ts') && (!filtro || n.includes(filtro)))
  .map((n) => path.join('e2e', n));

const r = spawnSync(
  process.execPath,
  ['--import', 'tsx', '--test', '--test-concurrency=4', '--test-reporter=spec', ...arquivos],
  { cwd: raiz, stdio: 'inherit' },
);
process.exit(r.status ?? 1);
