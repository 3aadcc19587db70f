// Runs every bench/*.bench.ts (or those whose name contains the first argument) and prints
// one line "name: value" per figure.
import fs from 'node:fs';
import path from 'node:path';

export type Medidas = Record<string, number>;

async function main() {
  const filtro = process.argv[2];
  const arquivos = fs
    .readdirSync(__dirname)
    .filter((n) => n.endsWith('.bench.ts') && (!filtro || n.includes(filtro)))
    .sort();
  for (const arquivo of arquivos) {
    const modulo = (await import(path.join(__dirname, arquivo))) as { medir: () => Promise<Medidas> };
    const medidas = await modulo.medir();
    for (const [nome, valor] of Object.entries(medidas)) {
      console.log(`${nome}: ${Number.isInteger(valor) ? valor : valor.toFixed(2)}`);
    }
  }
}

main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
