// Android Hermes bytecode of the app against the floor app (bench/floor_app), both exported
// with the flags and environment of build:web for the Android platform: the phone's start-up
// reads and maps this file, as the browser downloads the web bundle. With source maps, as a
// release build compiles it (React Native's Gradle step runs hermesc with -output-source-map):
// the location info then goes to the map, not into the bytecode (nearly a fifth of its size).
import fs from 'node:fs';
import path from 'node:path';

import { exportarComBuildWeb } from './exportar';

const KB = 1024;
const trabalho = path.join(__dirname, '.work');

function bytecodeKb(projeto: string, nome: string): number {
  const saida = path.join(trabalho, nome);
  exportarComBuildWeb(projeto, saida, { plataforma: 'android', argumentos: ['--source-maps'] });
  const pasta = path.join(saida, '_expo', 'static', 'js', 'android');
  const arquivos = fs.readdirSync(pasta).filter((n) => n.endsWith('.hbc'));
  if (arquivos.length === 0) throw new Error(`sem bytecode Hermes para ${projeto}`);
  return arquivos.reduce((soma, n) => soma + fs.statSync(path.join(pasta, n)).size, 0) / KB;
}

export async function medir(): Promise<Record<string, number>> {
  const app = bytecodeKb('.', 'app_android');
  const piso = bytecodeKb('bench/floor_app', 'floor_android');
  return { hbc_android_kb: app, hbc_android_floor_kb: piso, hbc_android_ratio: app / piso };
}
