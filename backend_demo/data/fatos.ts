import { buscarConta, SETORES } from './accounts';
import { filtrar } from './busca_duv';
import { gerarBaseDuvs, type Duv } from './duvs';
import { DUVS_AURORA } from './embarcacoes';
import { FATOS_ANUENCIAS } from './fatos_anuencias';
import { FATOS_CHEGADAS_SAIDAS } from './fatos_chegadas_saidas';
import { CODIGOS_CHEGADA_SAIDA, gerarPendencias } from './pendencias';
import { ID_PORTO } from './portos';

// Facts of the sample that app tests may rely on, computed from the data itself so
// that they cannot drift from it.

const base = gerarBaseDuvs();
const pendencias = gerarPendencias(base, new Date());

function numero(descricao: string, p: (d: Duv) => boolean): number {
  const d = base.todas.find(p);
  if (!d) throw new Error(`A amostra não tem ${descricao}.`);
  return d.numeroDuv;
}

const chegadaSaida = (pendencias.get(SETORES.atlantico.id) ?? []).filter((p) =>
  (CODIGOS_CHEGADA_SAIDA as readonly string[]).includes(p.codigoPendencia),
);
const anuenciasPf = (pendencias.get(SETORES.pfSantos.id) ?? []).filter((p) => p.codigoPendencia === 'ANUENCIA');

/** A demo account by CPF, with the names the app shows for it. */
function conta(cpf: string) {
  const c = buscarConta(cpf);
  if (!c) throw new Error(`A amostra não tem a conta ${cpf}.`);
  return { cpf: c.cpf, nome: c.nome, setores: c.setores.map((s) => s.setor.nome) };
}

const diaMaisComum = (() => {
  const contagem = new Map<string, number>();
  for (const d of base.todas) {
    const t =
      d.datas.dataHoraEfetivaAtracacao ?? d.datas.dataHoraProgramadaAtracacao ?? d.datas.dataHoraPrevistaAtracacao;
    if (t === undefined) continue;
    const dia = new Date(t).toISOString().slice(0, 10).split('-').reverse().join('/');
    contagem.set(dia, (contagem.get(dia) ?? 0) + 1);
  }
  return [...contagem].sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))[0];
})();

/**
 * Answers client tests can ask for, each kept on records of its own so the ordinary ones
 * behave as before. Restarting the server is `BackendHandle.stop()` then `start()`.
 */
export const FATOS_CENARIOS = {
  /**
   * Federal police of Santos (`cpf`), DUV `numeroDuv`: POST `anuencias/negacao/v1` or
   * `anuencias/cancelamento/v1` with `{ id, motivo }` of the consent named here.
   */
  anuencias: FATOS_ANUENCIAS.cenarios,
  /**
   * Agency 52998224725: the arrival of this option (of a pending item with four options)
   * answers every save, `forcarSalvamento` true included, with `mensagemConfirmacao` true,
   * one message and no steps, in a 200; nothing is ever stored.
   */
  chegadaInsistente: FATOS_CHEGADAS_SAIDAS.insistente,
} as const;

export const FATOS_AMOSTRA = {
  cenarios: FATOS_CENARIOS,
  totalDuvs: base.todas.length,
  /** One filter, exactly 100 rows. */
  portoComCem: {
    idPorto: ID_PORTO.ITAQUI,
    nomePorto: 'Itaqui',
    total: filtrar(base.todas, { idPorto: ID_PORTO.ITAQUI }).length,
  },
  portoComCentoEVinte: {
    idPorto: ID_PORTO.SUAPE,
    nomePorto: 'Suape',
    total: filtrar(base.todas, { idPorto: ID_PORTO.SUAPE }).length,
  },
  embarcacaoComSete: { texto: 'aurora', total: DUVS_AURORA },
  /** The berthing day (dd/MM/yyyy) shared by most DUVs, and how many. */
  diaAtracacao: { dia: diaMaisComum[0], total: diaMaisComum[1] },
  duvUmaSituacao: base.porChave('ATL_S1').numeroDuv,
  duvDuasSituacoes: base.porChave('ATL_S4').numeroDuv,
  duvTiposViagemIguais: base.porChave('ATL_S1').numeroDuv,
  duvTiposViagemDiferentes: numero(
    'tipos de viagem diferentes',
    (d) => d.tipoViagemChegada !== '' && d.tipoViagemChegada !== d.tipoViagemSaida,
  ),
  duvTipoChegadaVazio: numero(
    'tipo de viagem de chegada vazio',
    (d) => d.tipoViagemChegada === '' && d.tipoViagemSaida !== '',
  ),
  /** Actual and forecast berthing: "Atracação efetivada". */
  duvAtracacaoEfetivada: base.porChave('ATL_I1').numeroDuv,
  /** Forecast and scheduled berthing, no actual one: "Atracação prevista". */
  duvAtracacaoPrevistaProgramada: base.porChave('ATL_S3').numeroDuv,
  /** No berthing date at all (an anchoring stay); its search row has no forecast dates. */
  duvSemAtracacao: numero('DUV sem atracação', (d) => d.datas.dataHoraPrevistaAtracacao === undefined),
  /** Agency and representative without any telephone. */
  duvAgenciaSemTelefone: base.porChave('PF_F2').numeroDuv,
  /** Agency and representative telephones both present. */
  duvAgenciaComTelefones: base.porChave('ATL_S1').numeroDuv,
  /** A demo account without any sector. */
  contaSemSetor: conta('98765432100'),
  /** A demo account with three sectors: signing in asks for one. */
  contaTresSetores: conta('39053344705'),
  agencia: {
    ...conta('52998224725'),
    itensChegadaSaida: chegadaSaida.length,
    portos: ['Itaqui', 'Paranaguá', 'Santos', 'porto de Itajaí'],
    /** The item whose options are none ("already resolved"); asking them drops it from later lists of that sign-in. */
    itemSemOpcao: chegadaSaida.find((p) => p.opcoes.length === 0)?.id,
    /** A DUV waiting both for an arrival and a departure. */
    duvChegadaESaida: base.porChave('ATL_S2').numeroDuv,
  },
  policiaFederal: {
    ...conta('11144477735'),
    itensAnuencia: anuenciasPf.length,
    duvsAnuencia: new Set(anuenciasPf.map((p) => p.detalheDuv.numeroDuv)).size,
    portos: ['Santos', 'São Sebastião'],
    /** Two consent items, "(Operação)" and "(Desatracação)": one merged card. */
    duvOperacaoEDesatracacao: base.porChave('PF_F1').numeroDuv,
    /** Two consent items, both "(Operação)": singular heading. */
    duvDuasOperacoes: base.porChave('PF_F2').numeroDuv,
    /** A consent item without dataRegistro. */
    duvSemDataRegistro: base.porChave('PF_F5').numeroDuv,
  },
} as const;
