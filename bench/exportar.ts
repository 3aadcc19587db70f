// Web exports for the benchmarks, with exactly the environment and arguments of the
// package's build:web script (read from package.json, so the two cannot drift apart).
// Each project is exported once per run; the benchmarks of one run share the output.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const raiz = path.join(__dirname, '..');
const trabalho = path.join(__dirname, '.work');

export interface ComandoDeBuild {
  readonly env: Readonly<Record<string, string>>;
  readonly args: readonly string[];
}

/** Splits `cross-env A=1 B=2 expo export ... --output-dir dist` into its variables and the expo arguments. */
export function comandoDeBuild(script: string): ComandoDeBuild {
  const partes = script.trim().split(/\s+/);
  if (partes[0] !== 'cross-env') throw new Error(`build:web não começa por cross-env: ${script}`);
  const env: Record<string, string> = {};
  let i = 1;
  for (; i < partes.length && /^[A-Z_][A-Z0-9_]*=/.test(partes[i]); i++) {
    const [nome, ...valor] = partes[i].split('=');
    env[nome] = valor.join('=');
  }
  if (partes[i] !== 'expo') throw new Error(`build:web não chama expo: ${script}`);
  const args = partes.slice(i + 1);
  const saida = args.indexOf('--output-dir');
  if (saida >= 0) args.splice(saida, 2);
  return { env, args };
}

function scriptDeBuild(): string {
  const pacote = JSON.parse(fs.readFileSync(path.join(raiz, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  return pacote.scripts['build:web'];
}

const feitos = new Map<string, string>();

/**
 * The web export of a project folder (relative to the repository), into bench/.work/<nome>;
 * returns the output folder.
 */
export function exportarWeb(projeto: string, nome: string): string {
  const pronto = feitos.get(projeto);
  if (pronto) return pronto;
  const saida = path.join(trabalho, nome);
  exportarComBuildWeb(projeto, saida);
  feitos.set(projeto, saida);
  return saida;
}

export interface VarianteDoBuild {
  /** Over the script's own environment: another flavour, other addresses. */
  readonly variaveis?: Readonly<Record<string, string>>;
  /** In place of the web. */
  readonly plataforma?: string;
  /** More arguments for expo export. */
  readonly argumentos?: readonly string[];
}

/** Runs build:web's export of a project folder into `saida` (emptied first), varied as asked. */
export function exportarComBuildWeb(
  projeto: string,
  saida: string,
  { variaveis = {}, plataforma = 'web', argumentos = [] }: VarianteDoBuild = {},
): void {
  fs.rmSync(saida, { recursive: true, force: true });
  const { env, args: doScript } = comandoDeBuild(scriptDeBuild());
  const args = doScript.map((a, i) => (doScript[i - 1] === '-p' ? plataforma : a));
  const pastaProjeto = path.join(raiz, projeto);
  // expo resolves the output folder against the project's own folder.
  const r = spawnSync(
    'npx',
    [
      'expo',
      ...args,
      ...argumentos,
      '--output-dir',
      path.relative(pastaProjeto, saida),
      ...(projeto === '.' ? [] : [projeto]),
    ],
    { cwd: raiz, env: { ...process.env, ...env, ...variaveis }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  if (r.status !== 0) throw new Error(`expo export falhou para ${projeto}`);
}

export const exportarApp = (): string => exportarWeb('.', 'app_dist');
export const exportarPiso = (): string => exportarWeb('bench/floor_app', 'floor_dist');
