// Web exports for the benchmarks, with exactly the environment and arguments of the
// package's build:web script (read from package.json, so the two cannot drift apart), and the
// app's own steps after the export. Each project is exported once per run; the benchmarks of
// one run share the output.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export const raiz = path.join(__dirname, '..');
const trabalho = path.join(__dirname, '.work');

export interface ComandoDeBuild {
  readonly env: Readonly<Record<string, string>>;
  readonly args: readonly string[];
  /** The app's scripts run on the output folder after the export, in order (`node --import tsx <script> dist`). */
  readonly depois: readonly string[];
}

/**
 * Splits `cross-env A=1 B=2 expo export ... --output-dir dist && node --import tsx scripts/x.ts dist`
 * into its variables, the expo arguments and the scripts run on the output after it.
 */
export function comandoDeBuild(script: string): ComandoDeBuild {
  const [exportar, ...passos] = script.split('&&');
  const partes = exportar.trim().split(/\s+/);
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
  const pasta = saida >= 0 ? args.splice(saida, 2)[1] : 'dist';
  const depois = passos.map((passo) => {
    const [node, importar, tsx, arquivo, alvo, ...resto] = passo.trim().split(/\s+/);
    if (node !== 'node' || importar !== '--import' || tsx !== 'tsx' || alvo !== pasta || resto.length > 0) {
      throw new Error(`build:web tem um passo que não é "node --import tsx <script> ${pasta}": ${passo.trim()}`);
    }
    return arquivo;
  });
  return { env, args, depois };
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

/**
 * Runs build:web's export of a project folder into `saida` (emptied first), varied as asked; the
 * app's web export also goes through the steps after it. The floor is the stack's stock export:
 * those steps are the app's own work, as its lazy screens are.
 */
export function exportarComBuildWeb(
  projeto: string,
  saida: string,
  { variaveis = {}, plataforma = 'web', argumentos = [] }: VarianteDoBuild = {},
): void {
  fs.rmSync(saida, { recursive: true, force: true });
  const { env, args: doScript, depois } = comandoDeBuild(scriptDeBuild());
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
  if (projeto !== '.' || plataforma !== 'web') return;
  for (const arquivo of depois) {
    const passo = spawnSync(process.execPath, ['--import', 'tsx', arquivo, saida], {
      cwd: raiz,
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    if (passo.status !== 0) throw new Error(`${arquivo} falhou sobre ${saida}`);
  }
}

export const exportarApp = (): string => exportarWeb('.', 'app_dist');
export const exportarPiso = (): string => exportarWeb('bench/floor_app', 'floor_dist');
