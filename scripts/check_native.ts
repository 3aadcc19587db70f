// Generates the native projects of both flavours (expo prebuild, in a copy of the project in
// a temporary folder, so the worktree stays clean) and fails when the AndroidManifest.xml or
// the Info.plist breaks a rule of scripts/regras_nativas.ts.
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

import { violacoesAndroid, violacoesIos, type Sabor } from './regras_nativas';

const raiz = join(__dirname, '..');
// What prebuild never reads, or what would be large to copy.
const FORA_DA_COPIA = new Set(['node_modules', '.git', 'android', 'ios', 'dist', '.expo', '.work', '.artifacts']);
const SABORES: readonly Sabor[] = ['pro', 'demo'];

/**
 * Runs expo prebuild inside the copy, with the flavour passed through the environment. Its normal
 * output is dropped and its errors are shown. The status is null when a signal ended the process,
 * so the message names the signal first.
 */
function prebuild(pasta: string, sabor: Sabor): void {
  const r = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: pasta,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_PUBLIC_FLAVOR: sabor },
  });
  if (r.status !== 0) throw new Error(`expo prebuild falhou para ${sabor} (${r.signal ?? `código ${r.status}`}).`);
}

/**
 * The app's folder under ios/ takes its name from the app's configuration, so it is found by
 * ruling out the Xcode project, the workspace and Pods.
 */
function infoPlist(pasta: string): string {
  const ios = join(pasta, 'ios');
  const app = readdirSync(ios, { withFileTypes: true }).find(
    (e) => e.isDirectory() && !e.name.endsWith('.xcodeproj') && !e.name.endsWith('.xcworkspace') && e.name !== 'Pods',
  );
  if (!app) throw new Error('prebuild não gerou o projeto iOS.');
  return readFileSync(join(ios, app.name, 'Info.plist'), 'utf8');
}

const inicio = Date.now();
const temporaria = mkdtempSync(join(tmpdir(), 'orv-nativo-'));
let erros: string[] = [];
try {
  for (const sabor of SABORES) {
    const copia = join(temporaria, sabor);
    // The filter compares base names, so a folder with one of these names is left out at any
    // depth.
    cpSync(raiz, copia, { recursive: true, filter: (origem) => !FORA_DA_COPIA.has(basename(origem)) });
    // The copy leaves node_modules out, but prebuild needs the packages. The final rmSync removes
    // this link and not the folder it points to.
    symlinkSync(join(raiz, 'node_modules'), join(copia, 'node_modules'), 'dir');
    prebuild(copia, sabor);
    const manifesto = readFileSync(join(copia, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
    erros = erros.concat(
      violacoesAndroid(manifesto, sabor).map((e) => `[${sabor}] Android: ${e}`),
      violacoesIos(infoPlist(copia), sabor).map((e) => `[${sabor}] iOS: ${e}`),
    );
  }
} catch (e) {
  // A failure becomes one more message, so the report below still prints. It also ends the loop:
  // if 'pro' fails, 'demo' is not generated.
  erros.push(e instanceof Error ? e.message : String(e));
} finally {
  rmSync(temporaria, { recursive: true, force: true });
}
for (const erro of erros) console.error(erro);
console.log(
  `Projetos nativos: ${erros.length === 0 ? 'ok' : 'falhou'} em ${((Date.now() - inicio) / 1000).toFixed(1)} s.`,
);
process.exit(erros.length === 0 ? 0 : 1);
