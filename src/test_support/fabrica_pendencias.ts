// Pending items and a user for the pending-list tests (import only from tests).
import { InfoUsuario } from '@/models/info_usuario';
import type { Pendencia } from '@/models/pendencia';
import { Pendencia as PendenciaRegistro } from '@/models/pendencia';
import { Permissao } from '@/models/permissao';
import { SetorVO } from '@/models/setor_vo';

export interface OpcoesPendencia {
  readonly id?: string;
  readonly codigoPendencia?: string;
  readonly pendencia?: string;
  readonly textoAdicional?: string | null;
  readonly dataRegistro?: string | null;
  readonly tempoDecorrido?: string | null;
  readonly numeroDuv?: number;
  readonly nomeEmbarcacao?: string;
  readonly idPorto?: number;
  readonly nomePorto?: string;
  readonly dataCriacao?: string;
}

/** A pending item as the back end sends it; the DUV's fields are flattened into the options. */
export function pendenciaJson(o: OpcoesPendencia = {}): Record<string, unknown> {
  return {
    id: o.id ?? '1',
    codigoPendencia: o.codigoPendencia ?? 'PROGRAMACAO_ATRACACAO',
    pendencia: o.pendencia ?? 'Programar atracação',
    textoAdicional: o.textoAdicional ?? null,
    dataRegistro: o.dataRegistro === undefined ? '05/03/2023 10:15' : o.dataRegistro,
    tempoDecorrido: o.tempoDecorrido ?? null,
    detalheDuv: {
      numeroDuv: o.numeroDuv ?? 123452023,
      nomeEmbarcacao: o.nomeEmbarcacao ?? 'SÃO PEDRO',
      idPorto: o.idPorto ?? 7,
      nomePorto: o.nomePorto ?? 'Santos',
      dataCriacao: o.dataCriacao ?? '01/03/2023',
    },
  };
}

export function pendenciaDeTeste(o: OpcoesPendencia = {}): Pendencia {
  return PendenciaRegistro.fromJson(pendenciaJson(o));
}

export interface Item {
  readonly id?: string;
  readonly codigo?: string;
  readonly descricao?: string;
  readonly textoAdicional?: string | null;
  readonly dataRegistro?: string | null;
  readonly duv?: number;
  readonly embarcacao?: string;
  readonly idPorto?: number;
  readonly porto?: string;
}

let sequencia = 0;

/** A pending item with an id of its own; what is not given is a plain arrival in Santos. */
export function item(o: Item = {}): Pendencia {
  sequencia += 1;
  return pendenciaDeTeste({
    id: o.id ?? `p${sequencia}`,
    codigoPendencia: o.codigo,
    pendencia: o.descricao ?? 'Aguardando programação da atracação',
    textoAdicional: o.textoAdicional,
    dataRegistro: o.dataRegistro === undefined ? '05/03/2024 10:15' : o.dataRegistro,
    numeroDuv: o.duv ?? 123452024,
    nomeEmbarcacao: o.embarcacao ?? 'ATLANTIC STAR',
    idPorto: o.idPorto,
    nomePorto: o.porto,
    dataCriacao: '01/03/2024',
  });
}

/** A consent item of the federal police. */
export function anuencia(o: Item = {}): Pendencia {
  return item({ codigo: 'ANUENCIA', descricao: 'Anuência da Polícia Federal', textoAdicional: '(Operação)', ...o });
}

/** A signed-in user whose sector may see the pending-items panel. */
export function usuarioComPainel(): InfoUsuario {
  const setor = SetorVO.criar({
    nome: 'Agência',
    textoEscolha: 'Agência de navegação',
    jwt: 'jwt-teste',
    permissoes: [Permissao.VISUALIZAR_PAINEL_BORDO, Permissao.MOBILE_CHEGADA_SAIDA, Permissao.MOBILE_MANTER_ANUENCIA],
  });
  return InfoUsuario.criar({ setores: [setor], nomeUsuario: 'Ana', setorSelecionado: setor, cpf: '52998224725' });
}
