// Exports the Android and iOS bundles with Hermes bytecode into a temporary folder and
// fails when either cannot be built: the web build does not run the Hermes compiler, so
// code that only crashes it would otherwise go unnoticed.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const PLATAFORMAS = ['android', 'ios'] as const;

function arquivos(pasta: string): string[] {
  return readdirSync(pasta).flatMap((nome) => {
    const caminho = join(pasta, nome);
    return statSync(caminho).isDirectory() ? arquivos(caminho) : [caminho];
  });
}

const saida = mkdtempSync(join(tmpdir(), 'orv-bundles-'));
const inicio = Date.now();
let codigo = 0;
try {
  const args = ['expo', 'export', ...PLATAFORMAS.flatMap((p) => ['-p', p]), '--output-dir', saida];
  const r = spawnSync('npx', args, {
    stdio: 'inherit',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' },
  });
  if (r.status !== 0) {
    console.error(`expo export falhou (${r.signal ?? `código ${r.status}`}).`);
    codigo = 1;
  } else {
    const bytecode = arquivos(saida).filter((a) => a.endsWith('.hbc'));
    for (const p of PLATAFORMAS) {
      if (!bytecode.some((a) => a.includes(join('js', p)))) {
        console.error(`Nenhum bundle em bytecode Hermes para ${p}.`);
        codigo = 1;
      }
    }
  }
} finally {
  rmSync(saida, { recursive: true, force: true });
}
console.log(
  `Bundles Android e iOS: ${codigo === 0 ? 'ok' : 'falhou'} em ${((Date.now() - inicio) / 1000).toFixed(1)} s.`,
);
process.exit(codigo);
