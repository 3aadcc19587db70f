import { SETORES } from './accounts';
import { gerarBaseDuvs } from './duvs';
import { gerarPendencias, OPCAO_INSISTENTE } from './pendencias';

// Which pending arrival or departure of the demo agency shows what, computed from the sample
// itself so that tests cannot drift from it.

const base = gerarBaseDuvs();
const itens = gerarPendencias(base, new Date()).get(SETORES.atlantico.id) ?? [];

function opcaoDe(chave: string, label: string) {
  const { numeroDuv } = base.porChave(chave);
  const p = itens.find((i) => i.detalheDuv.numeroDuv === numeroDuv && i.opcoes.some((o) => o.label === label));
  const opcao = p?.opcoes.find((o) => o.label === label);
  if (!p || !opcao) throw new Error(`A amostra não tem a opção "${label}" de ${chave}.`);
  return {
    numeroDuv,
    idPendencia: p.id,
    codigoPendencia: p.codigoPendencia,
    valorOpcao: opcao.value,
    opcao: label,
    nomeEmbarcacao: p.detalheDuv.nomeEmbarcacao,
    nomePorto: p.detalheDuv.nomePorto,
    /** Options the item offers: one opens the screen at once, several ask first. */
    opcoes: p.opcoes.length,
  };
}

export const FATOS_CHEGADAS_SAIDAS = {
  /** Arrival effectuation answered with a date overlap, two pending items and a question (422 object). */
  passos: opcaoDe('ATL_S3', 'Efetivar atracação programada - Berço 35 (Armazém 35)'),
  /** An anchoring being programmed, answered with one question; its lists come from the domain service. */
  fundeioComConfirmacao: opcaoDe('ATL_S2', 'Programar fundeio - Fundeadouro 2'),
  /** A berthing being programmed, saved at once; its lists come from the domain service. */
  programacaoDireta: opcaoDe('ATL_S2', 'Programar atracação - Berço 12 (Saboó)'),
  /** Arrival effectuation answered with one pending item to justify. */
  comPendencia: opcaoDe('ATL_I2', 'Efetivar atracação programada - Berço 101'),
  /** An anchoring whose place is not linked to a registered one. */
  localNaoVinculado: opcaoDe('ATL_I2', 'Efetivar fundeio - Área de fundeio 3'),
  /** An arrival whose reason is "CHEGADA": no manoeuvre fields. */
  soChegada: opcaoDe('ATL_S1', 'Programar atracação - Berço 33 (Macuco)'),
  /** An effectuated arrival: change, ratify or cancel. */
  chegadaEfetivada: opcaoDe('ATL_P1', 'Efetivar reatracação - Berço 206'),
  /** A departure effectuation after a berthing: the manoeuvre fields show. */
  saidaEfetivacao: opcaoDe('ATL_S4', 'Efetivar desatracação programada - Tecon 1'),
  /** A departure effectuation after an anchoring: no manoeuvre fields. */
  saidaAposFundeio: opcaoDe('ATL_P3', 'Efetivar desatracação programada - Berço 209'),
  /** A reberthing being programmed whose every save, the forced resend too, is answered with one more question. */
  insistente: opcaoDe('ATL_S5', OPCAO_INSISTENTE),
} as const;
