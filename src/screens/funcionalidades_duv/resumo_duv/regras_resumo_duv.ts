import type { DatasProgramacaoDuv } from '@/models/datas_programacao_duv';
import type { ResumoDuv } from '@/models/pesquisa_duv/resumo_duv';

/** One row of the summary: a label over its value (several lines when the value has several). */
export interface LinhaResumo {
  readonly label: string;
  readonly valor: string;
}

const SEPARADOR_SITUACOES = ' | ';

export function linhaSituacao(situacao: string): LinhaResumo {
  const partes = situacao.split(SEPARADOR_SITUACOES);
  return { label: partes.length > 1 ? 'Situações do DUV' : 'Situação do DUV', valor: partes.join('\n') };
}

/** One row when both voyage types are equal (even both empty); else a row for each one not empty. */
export function linhasTipoViagem(chegada: string, saida: string): LinhaResumo[] {
  if (chegada === saida) return [{ label: 'Tipo de viagem chegada/saída', valor: chegada }];
  const linhas: LinhaResumo[] = [];
  if (chegada !== '') linhas.push({ label: 'Tipo de viagem chegada', valor: chegada });
  if (saida !== '') linhas.push({ label: 'Tipo de viagem saída', valor: saida });
  return linhas;
}

type Candidatos = readonly (readonly [string | null, string])[];

/** The first date present and not empty gives its label; none gives an empty row. */
function primeiraData(candidatos: Candidatos): LinhaResumo {
  for (const [data, label] of candidatos) {
    if (data !== null && data !== '') return { label, valor: data };
  }
  return { label: '', valor: '' };
}

export function linhaAtracacao(datas: DatasProgramacaoDuv): LinhaResumo {
  return primeiraData([
    [datas.dataHoraEfetivaAtracacao, 'Atracação efetivada'],
    [datas.dataHoraPrevistaAtracacao, 'Atracação prevista'],
    [datas.dataHoraProgramadaAtracacao, 'Atracação programada'],
  ]);
}

export function linhaDesatracacao(datas: DatasProgramacaoDuv): LinhaResumo {
  return primeiraData([
    [datas.dataHoraEfetivaDesatracacao, 'Desatracação efetivada'],
    [datas.dataHoraPrevistaDesatracacao, 'Desatracação prevista'],
    [datas.dataHoraProgramadaDesatracacao, 'Desatracação programada'],
  ]);
}

/** The rows above the agency, in their order. */
export function linhasDoResumo(resumo: ResumoDuv): LinhaResumo[] {
  return [
    linhaSituacao(resumo.situacao),
    { label: 'Natureza da estadia', valor: resumo.natureza },
    { label: 'Porto da estadia', valor: resumo.nomePorto },
    ...linhasTipoViagem(resumo.tipoViagemChegada, resumo.tipoViagemSaida),
    { label: 'Chegada no porto prevista', valor: resumo.datasProgramacao.dataHoraPrevistaChegada ?? '' },
    linhaAtracacao(resumo.datasProgramacao),
    linhaDesatracacao(resumo.datasProgramacao),
  ];
}
