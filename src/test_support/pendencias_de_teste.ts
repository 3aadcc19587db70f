// Fixtures for the pending-list tests (import only from tests).
import { DetalheDuv } from '../models/detalhe_duv';
import { InfoUsuario } from '../models/info_usuario';
import { Pendencia } from '../models/pendencia';
import { Permissao } from '../models/permissao';
import { SetorVO } from '../models/setor_vo';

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

/** A pending item; what is not given is a plain arrival in Santos. */
export function item(o: Item = {}): Pendencia {
  sequencia += 1;
  return Pendencia.criar({
    id: o.id ?? `p${sequencia}`,
    codigoPendencia: o.codigo ?? 'PROGRAMACAO_ATRACACAO',
    pendencia: o.descricao ?? 'Aguardando programação da atracação',
    textoAdicional: o.textoAdicional ?? null,
    dataRegistro: o.dataRegistro === undefined ? '05/03/2024 10:15' : o.dataRegistro,
    detalheDuv: DetalheDuv.criar({
      numeroDuv: o.duv ?? 123452024,
      nomeEmbarcacao: o.embarcacao ?? 'ATLANTIC STAR',
      idPorto: o.idPorto ?? 7,
      nomePorto: o.porto ?? 'Santos',
      dataCriacao: '01/03/2024',
    }),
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
