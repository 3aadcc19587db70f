// Grouping 50,000 pending items over 40 ports, against a plain sort of their descriptions.
import { performance } from 'node:perf_hooks';

import { ORVPendenciasPorPorto } from '../src/models/orv_pendencias_por_porto';
import { DetalheDuv } from '../src/models/detalhe_duv';
import { Pendencia } from '../src/models/pendencia';
import { mediana } from './estatistica';

const ITENS = 50_000;
const PORTOS = 40;
const RODADAS = 9;
const AQUECIMENTO = 2;

const DESCRICOES = [
  'Programar atracação',
  'Programar desatracação',
  'Efetivar atracação',
  'Efetivar desatracação',
  'Anuência pendente',
  'Reatracação: programar',
  'efetivar reatracação',
];
/**
 * Fewer names than ports: the port id is appended, so ports 8 and 16 become "Santos 8" and "Santos
 * 16" and stay distinct.
 */
const NOMES = ['Santos', 'Itaqui', 'Paranaguá', 'Vitória', 'Rio Grande', 'Suape', 'itajaí', 'Óbidos'];

/** Same data every run: a fixed linear congruential sequence. */
function gerador(semente: number): () => number {
  let s = semente >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits exactly, where a plain product could pass 2^53 and lose
    // them; >>> 0 keeps the state non-negative, so the remainders taken from it are too.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s;
  };
}

function pendencias(): Pendencia[] {
  const proximo = gerador(42);
  return Array.from({ length: ITENS }, (_, i) => {
    const idPorto = (proximo() % PORTOS) + 1;
    const ano = 2019 + (proximo() % 7);
    // The last four digits are the year: a draw of 149 with 2025 gives 150 * 10,000 + 2025 =
    // 1502025.
    const numeroDuv = ((proximo() % 99_999) + 1) * 10_000 + ano;
    return Pendencia.criar({
      id: String(i),
      codigoPendencia: 'PROGRAMACAO_ATRACACAO',
      pendencia: `${DESCRICOES[proximo() % DESCRICOES.length]} ${proximo() % 1000}`,
      textoAdicional: null,
      dataRegistro: '05/03/2024 10:15',
      tempoDecorrido: null,
      detalheDuv: DetalheDuv.criar({
        numeroDuv,
        nomeEmbarcacao: `NAVIO ${i % 500}`,
        idPorto,
        nomePorto: `${NOMES[idPorto % NOMES.length]} ${idPorto}`,
        dataCriacao: '01/03/2024',
      }),
    });
  });
}

/**
 * Synchronous work only: a returned promise would not be awaited.
 */
const cronometrar = (fazer: () => unknown): number => {
  const inicio = performance.now();
  fazer();
  return performance.now() - inicio;
};

export async function medir(): Promise<Record<string, number>> {
  const itens = pendencias();
  const descricoes = itens.map((p) => p.pendencia);
  const tempos: number[] = [];
  const ordenacoes: number[] = [];
  for (let r = 0; r < AQUECIMENTO + RODADAS; r++) {
    // sort() works in place, so each round needs a fresh copy; otherwise later rounds would time
    // already sorted input.
    const copia = [...descricoes];
    const ordenacao = cronometrar(() => copia.sort());
    const tempo = cronometrar(() => ORVPendenciasPorPorto.montar(itens));
    if (r < AQUECIMENTO) continue;
    ordenacoes.push(ordenacao);
    tempos.push(tempo);
  }
  const montar = mediana(tempos);
  // The ratio divides the two medians, not round by round: 60 ms against 40 ms gives 1.5.
  return { montar_50k_ms: montar, montar_sort_ratio: montar / mediana(ordenacoes) };
}
