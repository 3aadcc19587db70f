/*
 * Serves the arrival and departure record behind a pending item and saves the one part of it that
 * may be edited. A record is made on first request and then kept per server state, so loads after
 * a save show what was stored. A save finds the record, validates the edited part against what the
 * record offers, and then either returns the questions of its scenario or stores the fields and
 * removes the pending item. The order matters: questions are asked for valid input alone, and
 * nothing is written until they are answered.
 */
import { exigirPermissao, type Sessao } from '../auth';
import { PERMISSAO } from '../data/accounts';
import {
  gerarRegistro,
  PENDENCIA_ANVISA,
  PENDENCIAS_DIVERGENCIA,
  type Json,
  type RegistroChegadaSaida,
} from '../data/chegadas_saidas';
import { MOTIVOS_FUNDEIO, locaisProgramacao } from '../data/dominios';
import type { ItemCombo } from '../data/pendencias';
import { buscarPorto } from '../data/portos';
import { PREFIXO_API, ehObjeto, erro, erroValidacao, json, lerJson, type Resposta } from '../http_util';
import type { Rota } from '../router';
import type { EstadoDemo } from '../state';
import { lerParte, type Oferta } from './validacao_chegadas_saidas';

const BASE = `${PREFIXO_API}/duv/:numeroDuv/chegadas-saidas`;

/** The records of one server instance, by option value, made when first asked for. */
const registrosPorEstado = new WeakMap<EstadoDemo, Map<string, RegistroChegadaSaida>>();

function registros(estado: EstadoDemo): Map<string, RegistroChegadaSaida> {
  // Keyed weakly by the state, so the records of a discarded server can be collected with it.
  let m = registrosPorEstado.get(estado);
  if (!m) registrosPorEstado.set(estado, (m = new Map()));
  return m;
}

function numeroDuvDe(texto: string): number {
  // Up to twelve digits convert to a number without losing precision.
  if (!/^\d{5,12}$/.test(texto)) throw erro(400, 'Número do DUV inválido.');
  return Number(texto);
}

/** The record of an option of one of the sector's pending items; it outlives the item once saved. */
function buscar(estado: EstadoDemo, sessao: Sessao, numeroDuv: number, valorOpcao: string): RegistroChegadaSaida {
  // Looked up before the pending lists because `gravar` removes the item from them; searching
  // there first would lose a saved record.
  const guardado = registros(estado).get(valorOpcao);
  if (guardado) {
    // The map is keyed by the option value alone, so DUV and sector must be compared here. A
    // mismatch gets the same 404 as an unknown option.
    if (guardado.numeroDuv !== numeroDuv || guardado.setor !== sessao.setor.setor.id) {
      throw erro(404, 'Programação não encontrada para o DUV informado.');
    }
    return guardado;
  }
  const pendencia = estado.pendencias
    .get(sessao.setor.setor.id)
    ?.find((p) => p.detalheDuv.numeroDuv === numeroDuv && p.opcoes.some((o) => o.value === valorOpcao));
  const opcao = pendencia?.opcoes.find((o) => o.value === valorOpcao);
  if (!pendencia || !opcao) throw erro(404, 'Programação não encontrada para o DUV informado.');
  // Stored at once, so later requests work on this record and a save is not lost to a newly made
  // one.
  const novo = gerarRegistro(estado.duvs, pendencia, opcao, sessao.setor.setor.id, estado.agora());
  registros(estado).set(valorOpcao, novo);
  return novo;
}

/**
 * These three accept any value from the body: a wrong type counts as empty instead of throwing, so
 * `valorDe({ value: 5 })` gives "".
 */
const texto = (v: unknown): string => (typeof v === 'string' ? v : '');
const valorDe = (escolha: unknown): string => (ehObjeto(escolha) ? texto(escolha.value) : '');
const naoVazio = (v: unknown): boolean => texto(v).trim() !== '';

/** Every pending item of the scenario justified, and the overlap given its reason. */
function respostasCompletas(enviado: Json, exigidas: readonly Json[], sobreposicao: boolean): boolean {
  const enviadas = Array.isArray(enviado.pendencias) ? enviado.pendencias.filter(ehObjeto) : [];
  // Matched by id against the server's own list, so order and extra entries do not matter, but one
  // item without justification fails the whole.
  const justificada = (p: Json) => enviadas.some((e) => e.id === p.id && naoVazio(e.justificativa));
  return exigidas.every(justificada) && (!sobreposicao || naoVazio(enviado.motivoSobreposicaoDatas));
}

/**
 * The defaults give all these answers the same keys; `r` is spread last and overrides them.
 */
const resposta = (r: Partial<Json>, status = 200): Resposta =>
  json(
    {
      id: null,
      mensagemConfirmacao: false,
      mensagens: [],
      sucesso: false,
      pendencias: null,
      exibirMotivoSobreposicaoDatas: false,
      mensagemSobreposicaoDatas: null,
      ...r,
    },
    status,
  );

/** The questions of the record's scenario, or null when the save may go ahead. */
function perguntas(registro: RegistroChegadaSaida, enviado: Json, nomeEmbarcacao: string): Resposta | null {
  // Only the boolean counts; the text "true" is treated as a first attempt.
  const forcado = enviado.forcarSalvamento === true;
  switch (registro.cenario) {
    case 'direto':
      return null;
    case 'insistente':
      // Asks again whatever the client answers: a client must not loop on it by itself.
      return resposta({
        mensagemConfirmacao: true,
        mensagens: ['A programação ainda aguarda a confirmação do operador portuário. Confirma a reatracação?'],
      });
    case 'confirmacao':
      return forcado
        ? null
        : resposta({ mensagemConfirmacao: true, mensagens: ['Confirma o fundeio da embarcação no local informado?'] });
    case 'pendencia':
      // A forced save with a blank justification falls through and gets the same question again.
      if (forcado && respostasCompletas(enviado, [PENDENCIA_ANVISA], false)) return null;
      return resposta({ pendencias: [PENDENCIA_ANVISA] });
    case 'passos': {
      // The one scenario that answers with 422; the other questions go out with 200.
      if (forcado && respostasCompletas(enviado, PENDENCIAS_DIVERGENCIA, true)) return null;
      return resposta(
        {
          mensagemConfirmacao: true,
          mensagens: forcado
            ? ['Justifique todas as pendências e informe o motivo da sobreposição de datas.']
            : ['Confirma a efetivação da chegada com as divergências justificadas?'],
          pendencias: PENDENCIAS_DIVERGENCIA,
          exibirMotivoSobreposicaoDatas: true,
          mensagemSobreposicaoDatas: `A data/hora informada sobrepõe a estadia de outra embarcação no mesmo berço que <b>${nomeEmbarcacao}</b>.`,
        },
        422,
      );
    }
  }
}

/**
 * Matched from the start of the action's value, so CANCELAR_PROGRAMACAO_CHEGADA is a cancellation
 * and does not match "PROGRAMAR_".
 */
const SITUACAO_APOS: readonly [prefixo: string, situacao: string][] = [
  ['CANCELAR_', 'Cancelada'],
  ['EFETIVAR_', 'Efetivada pela agência'],
  ['ALTERAR_EFETIVACAO_', 'Efetivada pela agência'],
  ['RATIFICAR_EFETIVACAO_', 'Efetivada pela agência'],
  ['PROGRAMAR_', 'Programada'],
];

const itens = (v: unknown): ItemCombo[] =>
  Array.isArray(v) ? v.filter((i): i is ItemCombo => ehObjeto(i) && typeof i.value === 'string') : [];

/** What the record offers for its edited part: its actions, places, operations and reasons. */
function ofertaDe(registro: RegistroChegadaSaida, idPorto: number | undefined): Oferta {
  const chegada = registro.atual.chegada as Json;
  const saida = registro.atual.saida as Json;
  const motivoChegada = valorDe(chegada.motivo);
  const porto = idPorto === undefined ? undefined : buscarPorto(idPorto);
  // The record's own list wins, even when empty. Otherwise the places follow from port and arrival
  // reason, and without a known port there are none.
  const disponiveis = Array.isArray(chegada.locaisDisponiveis)
    ? itens(chegada.locaisDisponiveis)
    : porto
      ? locaisProgramacao(porto, motivoChegada)
      : [];
  // The places already on the record are added to the available ones, so resending an unchanged
  // place is not refused for being off the list.
  return {
    saida: registro.saida,
    acoes: itens((registro.saida ? saida : chegada).acoes),
    motivoChegada,
    locais: [...disponiveis, ...itens(chegada.locais)],
    operacoes: Array.isArray(chegada.motivosFundeio) ? itens(chegada.motivosFundeio) : MOTIVOS_FUNDEIO,
    motivosSaida: itens(saida.motivosSaida),
  };
}

/** Stores what the action edits, takes the pending item out of the sector's lists and says what happened. */
function gravar(estado: EstadoDemo, registro: RegistroChegadaSaida, acao: ItemCombo, campos: Json): Resposta {
  const chave = registro.saida ? 'saida' : 'chegada';
  const situacao = SITUACAO_APOS.find(([p]) => acao.value.startsWith(p))?.[1] ?? 'Programada';
  // `acao` and `situacao` come after `campos`, so the edited fields cannot set them.
  registro.atual = {
    ...registro.atual,
    [chave]: { ...(registro.atual[chave] as Json), ...campos, acao: null, situacao },
  };
  registro.resolvida = true;
  // Goes through the lists of all sectors, not just the one that saved. The index check matters:
  // `splice(-1, 1)` would remove the last item of a list without a match.
  for (const lista of estado.pendencias.values()) {
    const i = lista.findIndex((p) => p.id === registro.idPendencia);
    if (i >= 0) lista.splice(i, 1);
  }
  return resposta({
    id: Number(registro.valorOpcao),
    sucesso: true,
    mensagens: [`${acao.label}: operação realizada com sucesso.`],
  });
}

export function rotasChegadasSaidas(estado: EstadoDemo): Rota[] {
  return [
    {
      metodo: 'GET',
      caminho: `${BASE}/:valorOpcao/v1`,
      tratar(ctx) {
        exigirPermissao(ctx.sessao, PERMISSAO.MOBILE_CHEGADA_SAIDA);
        const numeroDuv = numeroDuvDe(ctx.params.numeroDuv);
        const codigo = ctx.url.searchParams.get('pendencia') ?? '';
        if (codigo.trim() === '') throw erro(400, 'Informe a pendência (pendencia).');
        const registro = buscar(estado, ctx.sessao, numeroDuv, ctx.params.valorOpcao);
        // The option alone identifies the record; the code must still agree with it.
        if (registro.codigoPendencia !== codigo)
          throw erro(404, 'Programação não encontrada para a pendência informada.');
        return json(registro.atual);
      },
    },
    {
      metodo: 'POST',
      caminho: `${BASE}/v1`,
      async tratar(ctx) {
        exigirPermissao(ctx.sessao, PERMISSAO.MOBILE_CHEGADA_SAIDA);
        const numeroDuv = numeroDuvDe(ctx.params.numeroDuv);
        const enviado = lerJson(await ctx.corpo(), 'Chegada e saída');
        // Both parts are required although one is edited, because the other is checked for a stray
        // action and passed to `lerParte`.
        if (!ehObjeto(enviado) || !ehObjeto(enviado.chegada) || !ehObjeto(enviado.saida)) {
          throw erro(400, 'Chegada e saída: informe os objetos "chegada" e "saida".');
        }
        // Turns the record's id into the option value: "CS123" becomes "123". A missing id becomes
        // empty text and ends in the 404 of `buscar`.
        const valorOpcao = texto(enviado.id).replace(/^CS/, '');
        const registro = buscar(estado, ctx.sessao, numeroDuv, valorOpcao);
        // Tested before the fields, so a repeated save learns that the item is resolved and not
        // about its input.
        if (registro.resolvida) {
          const situacao = texto((registro.atual[registro.saida ? 'saida' : 'chegada'] as Json).situacao);
          throw erroValidacao([`A pendência desta programação já foi resolvida (situação: ${situacao}).`]);
        }
        const [editada, outra] = registro.saida ? [enviado.saida, enviado.chegada] : [enviado.chegada, enviado.saida];
        if (valorDe(outra.acao) !== '') {
          throw erro(
            400,
            `Chegada e saída: esta programação só aceita ação em "${registro.saida ? 'saida' : 'chegada'}".`,
          );
        }
        // May be undefined; the port's places are then not offered and the vessel's name stays
        // empty.
        const duv = estado.duvs.porNumero(numeroDuv);
        const lida = lerParte(editada, outra, ofertaDe(registro, duv?.porto.idPorto), estado.agora());
        // The second condition also assures the compiler that `gravar` below receives an action.
        if (lida.mensagens.length > 0 || !lida.acao) throw erroValidacao(lida.mensagens);
        // `gravar` runs just when `perguntas` returns null; any question is returned instead and
        // leaves the record unchanged.
        return (
          perguntas(registro, enviado, duv?.embarcacao.nome ?? '') ?? gravar(estado, registro, lida.acao, lida.campos)
        );
      },
    },
  ];
}
