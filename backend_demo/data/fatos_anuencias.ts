import { SETORES } from './accounts';
import { ArmazemAnuencias, SITUACAO, duvDosCenarios } from './anuencias';
import { gerarBaseDuvs } from './duvs';

// Facts of the consent sample that app tests rely on, taken from the data itself.

const base = gerarBaseDuvs();
const armazem = new ArmazemAnuencias(base, new Date());

const duv = (chave: string, setor: string = SETORES.pfSantos.id) => {
  const d = base.porChave(chave);
  const todas = armazem.doSetor(d.numeroDuv, setor);
  return {
    numeroDuv: d.numeroDuv,
    nomeEmbarcacao: d.embarcacao.nome,
    nomePorto: d.porto.nomePorto,
    /** The cards the app shows: every consent but the "DEFAULT" ones. */
    visiveis: todas.filter((a) => a.codigoEstado !== SITUACAO.DEFAULT).length,
  };
};

const cenarios = (() => {
  const d = duvDosCenarios(base);
  const [negacao422, negacao200, cancelamento422, cancelamento200, negacaoSemMensagem] = armazem
    .doSetor(d.numeroDuv, SETORES.pfSantos.id)
    .map((a) => ({ id: a.id, nome: a.tipo.nome, codigoEstado: a.codigoEstado }));
  return {
    cpf: '11144477735',
    numeroDuv: d.numeroDuv,
    nomeEmbarcacao: d.embarcacao.nome,
    nomePorto: d.porto.nomePorto,
    /** Under analysis: the deny is refused with a 422 object, `sucesso` false and two messages. */
    negacao422,
    /** Under analysis: the deny is refused with a 200, `sucesso` false and one message. */
    negacao200,
    /** Given: the cancel is refused with a 422 object, `sucesso` false and one message. */
    cancelamento422,
    /** Denied: the cancel is refused with a 200, `sucesso` false and two messages. */
    cancelamento200,
    /** Under analysis: the deny succeeds with no message (`{"sucesso": true}`), and so does a later cancel. */
    negacaoSemMensagem,
  };
})();

export const FATOS_ANUENCIAS = {
  /**
   * Deny and cancel answers for client tests, on a DUV of their own (not in any pending list:
   * reach it through the DUV search or the service).
   */
  cenarios,
  cpfPoliciaFederal: '11144477735',
  nomePoliciaFederal: 'Ana Paula Ferreira Lima',
  /** Every situation, "DEFAULT" and an unknown one included; passes with and without a PDF. */
  todasSituacoes: duv('PF_F1'),
  /** An entry pass without payment situations or server date; its save answers no message. */
  passeSemGru: duv('PF_F2'),
  /** An entry pass while traveller changes wait. */
  passeComViajantes: duv('PF_F3'),
  /** An exit pass with an empty payment list and a server date. */
  passeSaida: { ...duv('PF_F4'), data: '22/12/2026 14:30' },
  /** Every consent "DEFAULT". */
  soDefault: duv('PF_F5'),
  /** The health authority's consents (the third sector of 39053344705). */
  anvisa: duv('PFP_Q1', SETORES.anvisaSul.id),
  /** The port authority's account (Santos and São Sebastião). */
  cpfAutoridadePortuaria: '27436194810',
} as const;
