// After the web export (build:web): the page's large scripts in parts that the browser parses in
// parallel (scripts/scripts_em_partes.ts), then the chunks loaded later with the compile hint
// (scripts/dica_de_compilacao.ts). Run with: node --import tsx scripts/dividir_scripts_web.ts dist
import { marcarScriptsWeb } from './dica_de_compilacao';
import { dividirScriptsDaPagina } from './scripts_em_partes';

const pasta = process.argv[2];
if (pasta === undefined) throw new Error('Uso: dividir_scripts_web.ts <pasta do export web>');
for (const { script, partes } of dividirScriptsDaPagina(pasta)) {
  console.log(`${script}: ${partes.length} partes (${partes.map((b) => `${Math.round(b / 1024)} KB`).join(', ')})`);
}
console.log(`dica de compilação: ${marcarScriptsWeb(pasta).join(', ')}`);
