/*
 * Builds the routes through which an authority lists, denies and cancels its consents for one DUV,
 * and through which the federal police issues an entry or exit pass and downloads it as PDF. A
 * handler first checks the session, then finds the DUV, then the consent, and changes state only
 * after the last check that can refuse. The changing handlers write straight into the consent that
 * `estado.anuencias.buscar` returns and store nothing back, so they depend on getting the shared
 * object itself. Refusals leave as thrown errors, except two answers that the app reads as
 * ordinary bodies and that are therefore returned.
 */
import { exigirPermissao } from '../auth';
import { PERMISSAO } from '../data/accounts';
import {
  SETORES_COM_ANUENCIAS,
  SITUACAO,
  TIPO_PASSE_ENTRADA,
  TIPO_PASSE_SAIDA,
  TIPOS_GRU,
  anuenciaJson,
  mensagensDe,
  type AnuenciaDemo,
} from '../data/anuencias';
import { formatarDuv } from '../data/documentos';
import { agenciaDuv } from '../data/duv_json';
import type { Duv } from '../data/duvs';
import { gerarPdfPasse } from '../data/passe_pdf';
import { PREFIXO_API, ehObjeto, erro, erroValidacao, escaparHtml, json, lerJson, type Resposta } from '../http_util';
import type { Contexto, Rota } from '../router';
import type { EstadoDemo } from '../state';
import { duvDoSetor } from './duv_do_setor';

/**
 * Compared with `length` on the untrimmed text, so 100 characters pass, 101 fail, and surrounding
 * blanks count.
 */
const LIMITE_TEXTO = 100;
const D = `${PREFIXO_API}/duv/:numeroDuv/anuencias`;

/** Whether the DUV has traveller changes that the federal police must look at first. */
export type PendenciaViajantes = (numeroDuv: number) => boolean;

/** Consents are an authority's: the permission and a sector that gives consents. */
function exigirAutoridade(ctx: Contexto): void {
  // The result is not used, so a missing permission has to surface as a throw; the sector test
  // below then runs for sessions that hold it.
  exigirPermissao(ctx.sessao, PERMISSAO.MOBILE_MANTER_ANUENCIA);
  if (!SETORES_COM_ANUENCIAS.includes(ctx.sessao.setor.setor.tipo)) {
    throw erro(403, 'Seu perfil não tem permissão para acessar esta funcionalidade.');
  }
}

/** Passes are the federal police's alone. */
function exigirPoliciaFederal(ctx: Contexto): void {
  exigirPermissao(ctx.sessao, PERMISSAO.MOBILE_MANTER_ANUENCIA);
  if (ctx.sessao.setor.setor.tipo !== 'POLICIA_FEDERAL') {
    throw erro(403, 'Somente a Polícia Federal emite passes de entrada e de saída.');
  }
}

/**
 * The object check lets callers read keys such as `corpo.id` directly. `descricao` names the
 * operation at the start of the error text.
 */
async function corpoObjeto(ctx: Contexto, descricao: string): Promise<Record<string, unknown>> {
  const corpo = lerJson(await ctx.corpo(), descricao);
  if (!ehObjeto(corpo)) throw erro(400, `${descricao}: o corpo deve ser um objeto JSON.`);
  return corpo;
}

function anuenciaDoCorpo(estado: EstadoDemo, ctx: Contexto, duv: Duv, id: unknown): AnuenciaDemo {
  // A numeric id such as 12 gets the same message as a missing one, because ids are compared as
  // text.
  if (typeof id !== 'string' || id.trim() === '') throw erroValidacao(['Informe a anuência (id).']);
  // The sector comes from the session and not from the body, so the search is tied to the
  // signed-in user's own sector.
  const a = estado.anuencias.buscar(duv.numeroDuv, ctx.sessao.setor.setor.id, id);
  if (!a) throw erro(404, `Anuência ${id} não encontrada para o DUV ${formatarDuv(duv.numeroDuv)}.`);
  return a;
}

/** The reason: required, at most the field's length; blanks alone are not a reason. */
function lerMotivo(valor: unknown): string {
  // A value of the wrong type is a malformed request (400), while a missing or null reason goes on
  // as empty text and ends in the validation list.
  if (valor !== undefined && valor !== null && typeof valor !== 'string')
    throw erro(400, 'O motivo deve ser um texto.');
  const motivo = typeof valor === 'string' ? valor : '';
  const m: string[] = [];
  // Both tests run before the throw, so 101 blanks give two messages. The reason is returned as
  // typed, without trimming.
  if (motivo.trim() === '') m.push('Informe o motivo.');
  if (motivo.length > LIMITE_TEXTO) m.push(`O motivo deve ter no máximo ${LIMITE_TEXTO} caracteres.`);
  if (m.length > 0) throw erroValidacao(m);
  return motivo;
}

/**
 * Runs before the test for "under analysis", which would also refuse this state but with a text
 * that does not tell the user about the outstanding demand.
 */
const recusarExigencia = (a: AnuenciaDemo): void => {
  if (a.codigoEstado === SITUACAO.EXIGENCIA) {
    throw erroValidacao([
      'A anuência não pode ser fornecida ou negada porque existe uma exigência para o porto desta estadia aguardando cumprimento.',
    ]);
  }
};

/** A deny or cancel the sample refuses: the consent stays as it was. */
function recusada(a: AnuenciaDemo, numeroDuv: number, negacao: boolean): Resposta | undefined {
  // `a.recusa` is flag and HTTP status in one: when it is set, its value becomes the status of the
  // answer. An undefined result tells the caller to go on.
  if (!a.recusa) return undefined;
  const mensagens = negacao
    ? mensagensDe(
        a,
        `Não foi possível negar a anuência <b>${a.tipo.nome}</b>: o DUV ${formatarDuv(numeroDuv)} está em retificação pela agência.`,
        'Aguarde a conclusão da retificação e tente novamente.',
      )
    : mensagensDe(
        a,
        `Não foi possível cancelar a anuência <b>${a.tipo.nome}</b>: o prazo para o cancelamento terminou.`,
        'Procure a unidade responsável pelo DUV.',
      );
  return json({ sucesso: false, mensagens }, a.recusa);
}

/**
 * Checks the shape alone; 31/02/2026 10:00 still matches and is left to the calendar test below.
 */
const DATA_HORA = /^(\d{2})\/(\d{2})\/(\d{4}) (\d{2}):(\d{2})$/;

function dataHoraValida(texto: string): boolean {
  const m = DATA_HORA.exec(texto);
  if (!m) return false;
  const [dia, mes, ano, hora, minuto] = m.slice(1).map(Number);
  // `Date.UTC` carries an overflowing day instead of failing, and keeps the server's time zone out
  // of the result. 31/02/2026 turns into 3 March 2026, so the comparison of the parts below
  // rejects it.
  const d = new Date(Date.UTC(ano, mes - 1, dia, hora, minuto));
  return d.getUTCFullYear() === ano && d.getUTCMonth() === mes - 1 && d.getUTCDate() === dia && hora < 24;
}

/**
 * What `lerPasse` accepted. `data` stays the text dd/mm/aaaa hh:mm, `tipoGRU` is null when no
 * payment situation was sent, and `nomeVisitador` is empty for an exit pass.
 */
interface PasseLido {
  readonly tipoGRU: number | null;
  readonly observacao: string;
  readonly nomeAgente: string;
  readonly matriculaAgente: string;
  readonly nomeVisitador: string;
  readonly data: string;
}

/** Every value of the pass is checked; all messages go in one 422 answer. */
function lerPasse(corpo: Record<string, unknown>, a: AnuenciaDemo, comGru: boolean): PasseLido {
  const m: string[] = [];
  // Adds to the shared list instead of throwing, so later fields are still checked. After a type
  // error it returns empty text, which keeps the date from also being reported as badly formatted.
  const textoDe = (chave: string, nome: string, obrigatorio: boolean): string => {
    const v = corpo[chave];
    if (v !== undefined && v !== null && typeof v !== 'string') {
      m.push(`O campo "${nome}" deve ser um texto.`);
      return '';
    }
    const t = typeof v === 'string' ? v : '';
    if (obrigatorio && t.trim() === '') m.push(`O campo "${nome}" é obrigatório.`);
    if (t.length > LIMITE_TEXTO) m.push(`O campo "${nome}" deve ter no máximo ${LIMITE_TEXTO} caracteres.`);
    return t;
  };
  // The kind of pass comes from the stored consent, not from the request. It decides the date's
  // label and whether the visitor is required.
  const entrada = a.tipo.codigo === TIPO_PASSE_ENTRADA;
  const rotuloData = entrada ? 'Data/hora da visita' : 'Data/hora da liberação';
  const data = textoDe('data', rotuloData, true);
  // A blank date was already reported as required, so the format message is left out for it.
  if (data.trim() !== '' && !dataHoraValida(data))
    m.push(`O campo "${rotuloData}" deve estar no formato dd/mm/aaaa hh:mm.`);
  // On an exit pass the visitor's type and length are still checked, but the value is dropped in
  // the result.
  const nomeVisitador = textoDe('nomeVisitador', 'Nome do visitador', entrada);
  const nomeAgente = textoDe('nomeAgente', 'Nome do agente', true);
  const matriculaAgente = textoDe('matriculaAgente', 'Matrícula do agente', true);
  const observacao = textoDe('observacao', 'Observação', false);
  // The options hold their values as text while the body must send a number, hence `String(gru)`;
  // the same value sent as text is refused. `comGru` only makes the field required: a known value
  // is taken even without it.
  const gru = corpo.tipoGRU;
  let tipoGRU: number | null = null;
  if (gru !== undefined && gru !== null) {
    if (typeof gru !== 'number' || !TIPOS_GRU.some((t) => t.value === String(gru))) {
      m.push('Situação do pagamento desconhecida.');
    } else tipoGRU = gru;
  } else if (comGru) m.push('Informe a situação do pagamento.');
  if (m.length > 0) throw erroValidacao(m);
  return { tipoGRU, observacao, nomeAgente, matriculaAgente, nomeVisitador: entrada ? nomeVisitador : '', data };
}

/**
 * `pendenciaViajantes` is a function so that the answer is worked out anew at each request, not
 * once when the routes are built.
 */
export function rotasAnuencias(estado: EstadoDemo, pendenciaViajantes: PendenciaViajantes): Rota[] {
  return [
    {
      metodo: 'GET',
      caminho: `${D}/proprias/v1`,
      tratar(ctx) {
        exigirAutoridade(ctx);
        const duv = duvDoSetor(estado, ctx);
        // Read once, so all consents of the list are judged against the same moment.
        const agora = estado.agora();
        return json(
          estado.anuencias.doSetor(duv.numeroDuv, ctx.sessao.setor.setor.id).map((a) => anuenciaJson(a, agora)),
        );
      },
    },
    {
      metodo: 'POST',
      caminho: `${D}/negacao/v1`,
      async tratar(ctx) {
        exigirAutoridade(ctx);
        const duv = duvDoSetor(estado, ctx);
        const corpo = await corpoObjeto(ctx, 'Negação de anuência');
        const a = anuenciaDoCorpo(estado, ctx, duv, corpo.id);
        // The reason is checked before the state, so an empty reason is reported even for a
        // consent that could not be denied anyway.
        const motivo = lerMotivo(corpo.motivo);
        recusarExigencia(a);
        if (a.codigoEstado !== SITUACAO.EM_ANALISE) {
          throw erroValidacao(['Somente uma anuência em análise pode ser negada.']);
        }
        // Comes after the validation and before the first write, which is what leaves a refused
        // consent untouched.
        const recusa = recusada(a, duv.numeroDuv, true);
        if (recusa) return recusa;
        a.codigoEstado = SITUACAO.NEGADA;
        // `desde` moves together with `codigoEstado` in all three handlers that change it.
        a.desde = estado.agora();
        // The messages carry markup such as `<b>`, so the user's text is escaped before it goes
        // into one.
        return json({
          sucesso: true,
          mensagens: mensagensDe(
            a,
            `Anuência <b>${a.tipo.nome}</b> negada.`,
            `Motivo registrado: ${escaparHtml(motivo)}`,
          ),
        });
      },
    },
    {
      metodo: 'POST',
      caminho: `${D}/cancelamento/v1`,
      async tratar(ctx) {
        exigirAutoridade(ctx);
        const duv = duvDoSetor(estado, ctx);
        const corpo = await corpoObjeto(ctx, 'Cancelamento de anuência');
        const a = anuenciaDoCorpo(estado, ctx, duv, corpo.id);
        // Called for its checks: a missing or overlong reason throws here.
        lerMotivo(corpo.motivo);
        // This also turns away a consent with an outstanding demand, so `recusarExigencia` is not
        // needed here.
        if (a.codigoEstado !== SITUACAO.FORNECIDA && a.codigoEstado !== SITUACAO.NEGADA) {
          throw erroValidacao(['Somente uma anuência fornecida ou negada pode ser cancelada.']);
        }
        const recusa = recusada(a, duv.numeroDuv, false);
        if (recusa) return recusa;
        // Cancelling a given or denied consent puts it back under analysis; an issued pass goes with it.
        a.codigoEstado = SITUACAO.EM_ANALISE;
        a.desde = estado.agora();
        a.passe = undefined;
        return json({
          sucesso: true,
          mensagens: mensagensDe(a, `Anuência <b>${a.tipo.nome}</b> cancelada.`, 'A anuência voltou para análise.'),
        });
      },
    },
    {
      metodo: 'GET',
      caminho: `${D}/dados-passe-pf/v1`,
      tratar(ctx) {
        exigirPoliciaFederal(ctx);
        const duv = duvDoSetor(estado, ctx);
        const dados = estado.anuencias.dadosPasse(duv.numeroDuv);
        // `tiposGRU` has three forms: the full list, an empty list, or undefined, which JSON
        // serialisation leaves out as a key.
        return json({
          id: String(duv.numeroDuv),
          local: `Porto de ${duv.porto.nomePorto}`,
          temPendenciaVisualizacao: pendenciaViajantes(duv.numeroDuv),
          tiposGRU: dados.tiposGRU === 'com' ? TIPOS_GRU : dados.tiposGRU === 'vazio' ? [] : undefined,
          agencia: agenciaDuv(duv),
          passe: {
            id: null,
            tipoGRU: null,
            observacao: dados.observacao ?? null,
            // The app puts the signed-in agent's name here itself.
            nomeAgente: 'Agente da Polícia Federal',
            matriculaAgente: null,
            nomeVisitador: null,
            data: dados.data ?? null,
          },
        });
      },
    },
    {
      metodo: 'POST',
      caminho: `${D}/passe-pf/v1`,
      async tratar(ctx) {
        exigirPoliciaFederal(ctx);
        const duv = duvDoSetor(estado, ctx);
        const corpo = await corpoObjeto(ctx, 'Passe');
        const a = anuenciaDoCorpo(estado, ctx, duv, corpo.id);
        if (a.tipo.codigo !== TIPO_PASSE_ENTRADA && a.tipo.codigo !== TIPO_PASSE_SAIDA) {
          throw erroValidacao(['Esta anuência não é dada por passe de entrada ou de saída.']);
        }
        recusarExigencia(a);
        // Tested apart from the general state check below, which would refuse it too, to tell the
        // user that the pass already exists.
        if (a.codigoEstado === SITUACAO.FORNECIDA) throw erroValidacao(['O passe desta anuência já foi emitido.']);
        if (a.codigoEstado !== SITUACAO.EM_ANALISE) throw erroValidacao(['Esta anuência não está em análise.']);
        // Asked before the form is read, so errors in the fields are not reported while traveller
        // changes are waiting.
        if (pendenciaViajantes(duv.numeroDuv)) {
          // The real service answers this with 422 and an object, which the app reads as an answer.
          return json(
            {
              temPendenciaVisualizacao: true,
              mensagens: ['Existem alterações de tripulantes e/ou passageiros aguardando visualização.'],
            },
            422,
          );
        }
        // Payment is required just where the form offers its options ("com"); with an empty or
        // absent list the user could not choose one.
        const passe = lerPasse(corpo, a, estado.anuencias.dadosPasse(duv.numeroDuv).tiposGRU === 'com');
        // `lerPasse` has thrown by now if a value was wrong. Nothing is awaited between finding
        // the consent and these writes, so two requests cannot both see it under analysis and
        // issue twice.
        a.codigoEstado = SITUACAO.FORNECIDA;
        a.desde = estado.agora();
        a.passe = { ...passe, emitidoEm: a.desde };
        const nomePasse = a.tipo.codigo === TIPO_PASSE_ENTRADA ? 'Passe de entrada' : 'Passe de saída';
        return json({
          temPendenciaVisualizacao: false,
          mensagens: mensagensDe(
            a,
            `${nomePasse} emitido para o DUV ${formatarDuv(duv.numeroDuv)}.`,
            'Anuência <b>fornecida</b>.',
          ),
        });
      },
    },
    {
      metodo: 'GET',
      caminho: `${D}/:idAnuencia/pdf-passe/v1`,
      async tratar(ctx): Promise<Resposta> {
        exigirPoliciaFederal(ctx);
        const duv = duvDoSetor(estado, ctx);
        const id = ctx.params.idAnuencia;
        // Ten digits fit exactly in a number, and the round trip through `Number` drops leading
        // zeros: "007" is searched as "7".
        if (!/^\d{1,10}$/.test(id)) throw erro(400, `Identificador de anuência inválido: "${id}".`);
        const a = estado.anuencias.buscar(duv.numeroDuv, ctx.sessao.setor.setor.id, String(Number(id)));
        if (!a) throw erro(404, `Anuência ${id} não encontrada para o DUV ${formatarDuv(duv.numeroDuv)}.`);
        // A consent without an issued pass (given on paper) answers with no bytes at all.
        if (a.codigoEstado !== SITUACAO.FORNECIDA || !a.passe)
          return { status: 200, headers: { 'content-type': 'application/pdf' } };
        const pdf = await gerarPdfPasse(a, a.passe, duv);
        return {
          status: 200,
          headers: {
            'content-type': 'application/pdf',
            'content-disposition': `attachment; filename="passe-${a.id}.pdf"`,
          },
          corpo: pdf,
        };
      },
    },
  ];
}
