import { ID_PORTO } from './portos';

export const PERMISSAO = {
  MOBILE_CHEGADA_SAIDA: 'MOBILE_CHEGADA_SAIDA',
  MOBILE_MANTER_ANUENCIA: 'MOBILE_MANTER_ANUENCIA',
  VISUALIZAR_PAINEL_BORDO: 'VISUALIZAR_PAINEL_BORDO',
  CONSULTAR_DUV: 'CONSULTAR_DUV',
} as const;

export type TipoSetor = 'AGENCIA' | 'POLICIA_FEDERAL' | 'AUTORIDADE_SANITARIA' | 'AUTORIDADE_PORTUARIA';

export interface Setor {
  readonly id: string;
  readonly tipo: TipoSetor;
  readonly nome: string;
  readonly textoEscolha: string;
  /** The agency of an agency sector: its ports of stay are those of the agency's DUVs. */
  readonly agencia?: string;
  /** The ports an authority acts in. */
  readonly portos?: readonly number[];
}

export interface SetorConta {
  readonly setor: Setor;
  readonly permissoes: readonly string[];
}

export interface Conta {
  readonly cpf: string;
  readonly nome: string;
  readonly setores: readonly SetorConta[];
}

/** The one password of every demo account; the only password this server ever prints. */
export const SENHA_DEMO = 'demo123';

export const SETORES = {
  atlantico: {
    id: 'atlantico-santos',
    tipo: 'AGENCIA',
    nome: 'Agência Marítima Atlântico - Santos',
    textoEscolha: 'Agência de navegação - Agência Marítima Atlântico Ltda. (Santos/SP)',
    agencia: 'atlantico',
  },
  pfSantos: {
    id: 'pf-santos',
    tipo: 'POLICIA_FEDERAL',
    nome: 'Polícia Federal - Delegacia do Porto de Santos',
    textoEscolha: 'Polícia Federal - Delegacia Especial no Porto de Santos (Santos e São Sebastião)',
    portos: [ID_PORTO.SANTOS, ID_PORTO.SAO_SEBASTIAO],
  },
  navemar: {
    id: 'navemar-paranagua',
    tipo: 'AGENCIA',
    nome: 'Navemar Agenciamento Marítimo - Paranaguá',
    textoEscolha: 'Agência de navegação - Navemar Agenciamento Marítimo S.A. (Paranaguá/PR)',
    agencia: 'navemar',
  },
  pfParanagua: {
    id: 'pf-paranagua',
    tipo: 'POLICIA_FEDERAL',
    nome: 'Polícia Federal - Delegacia de Paranaguá',
    textoEscolha: 'Polícia Federal - Delegacia de Polícia Federal em Paranaguá/PR',
    portos: [ID_PORTO.PARANAGUA],
  },
  anvisaSul: {
    id: 'anvisa-sul',
    tipo: 'AUTORIDADE_SANITARIA',
    nome: 'Anvisa - Portos do Paraná e de Santa Catarina',
    textoEscolha: 'Autoridade sanitária - Anvisa, Coordenação de Portos do Paraná e de Santa Catarina',
    portos: [ID_PORTO.PARANAGUA, ID_PORTO.ITAJAI],
  },
  portuariaSantos: {
    id: 'portuaria-santos',
    tipo: 'AUTORIDADE_PORTUARIA',
    nome: 'Autoridade Portuária de Santos',
    textoEscolha: 'Autoridade portuária - Autoridade Portuária de Santos (Santos e São Sebastião)',
    portos: [ID_PORTO.SANTOS, ID_PORTO.SAO_SEBASTIAO],
  },
} as const satisfies Record<string, Setor>;

const P = PERMISSAO;

export const CONTAS: readonly Conta[] = [
  {
    cpf: '52998224725',
    nome: 'Carlos Eduardo Nogueira',
    setores: [
      { setor: SETORES.atlantico, permissoes: [P.MOBILE_CHEGADA_SAIDA, P.VISUALIZAR_PAINEL_BORDO, P.CONSULTAR_DUV] },
    ],
  },
  {
    cpf: '11144477735',
    nome: 'Ana Paula Ferreira Lima',
    setores: [
      { setor: SETORES.pfSantos, permissoes: [P.MOBILE_MANTER_ANUENCIA, P.VISUALIZAR_PAINEL_BORDO, P.CONSULTAR_DUV] },
    ],
  },
  {
    cpf: '39053344705',
    nome: 'Marcos Vinícius Albuquerque',
    setores: [
      // Arrivals without the pending-items panel: the home card shows 0 and does not react.
      { setor: SETORES.navemar, permissoes: [P.MOBILE_CHEGADA_SAIDA, P.CONSULTAR_DUV] },
      { setor: SETORES.pfParanagua, permissoes: [P.MOBILE_MANTER_ANUENCIA, P.VISUALIZAR_PAINEL_BORDO] },
      // Both home cards: consents with items, arrivals and departures with none.
      {
        setor: SETORES.anvisaSul,
        permissoes: [P.MOBILE_MANTER_ANUENCIA, P.MOBILE_CHEGADA_SAIDA, P.VISUALIZAR_PAINEL_BORDO],
      },
    ],
  },
  {
    // The port authority: consents of its own, reached through the DUV search (no pending items).
    cpf: '27436194810',
    nome: 'Renata Moreira Santana',
    setores: [
      {
        setor: SETORES.portuariaSantos,
        permissoes: [P.MOBILE_MANTER_ANUENCIA, P.VISUALIZAR_PAINEL_BORDO, P.CONSULTAR_DUV],
      },
    ],
  },
  { cpf: '98765432100', nome: 'Juliana Costa Ribeiro', setores: [] },
];

export const buscarConta = (cpf: string): Conta | undefined => CONTAS.find((c) => c.cpf === cpf);

/** The accounts as the README and the tests name them. */
export const CONTAS_DEMO: readonly {
  cpf: string;
  nome: string;
  setores: readonly { nome: string; permissoes: readonly string[] }[];
}[] = CONTAS.map((c) => ({
  cpf: c.cpf,
  nome: c.nome,
  setores: c.setores.map((s) => ({ nome: s.setor.nome, permissoes: s.permissoes })),
}));
