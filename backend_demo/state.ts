import { Tokens } from './auth';
import { ArmazemAnuencias } from './data/anuencias';
import type { Setor } from './data/accounts';
import { portosComo } from './data/dominios';
import { gerarBaseDuvs, type BaseDuvs } from './data/duvs';
import { gerarPendencias, type ItemPendencia } from './data/pendencias';
import type { Porto } from './data/portos';
import { PendenciasViajantes, TOTAL_MANIFESTO } from './data/viajantes';
import { ArmazemSso } from './sso_store';
import { LimiteTentativas, type LimiteTentativasOpcoes } from './tentativas_login';

/** Sizes of the generated data: DUVs per port times `escalaDuvs`, and the large manifest's travellers. */
export interface TamanhosGerados {
  readonly escalaDuvs: number;
  readonly viajantesDoManifesto: number;
}

const colacao = new Intl.Collator('pt-BR', { sensitivity: 'base' });

/** Everything one server instance holds in memory; every `startBackend` builds its own. */
export class EstadoDemo {
  readonly tokens: Tokens;
  readonly duvs: BaseDuvs;
  readonly sso = new ArmazemSso();
  /** Wrong passwords per CPF, for both sign-in forms. */
  readonly tentativas: LimiteTentativas;
  /** Pending items by sector id, in server order. */
  readonly pendencias: Map<string, ItemPendencia[]>;
  /** The consents of every authority sector. */
  readonly anuencias: ArmazemAnuencias;
  /** Traveller changes waiting for the federal police, by DUV. */
  readonly viajantes: PendenciasViajantes;
  /** Items that disappeared for one sign-in after it asked their (empty) options. */
  private readonly resolvidas = new Map<string, Set<string>>();

  constructor(
    validadeTokenSegundos: number,
    duracaoMaximaSessaoSegundos?: number,
    limiteTentativas?: LimiteTentativasOpcoes,
    tamanhos: TamanhosGerados = { escalaDuvs: 1, viajantesDoManifesto: TOTAL_MANIFESTO },
  ) {
    this.duvs = gerarBaseDuvs(tamanhos.escalaDuvs);
    this.tokens = new Tokens(validadeTokenSegundos, duracaoMaximaSessaoSegundos);
    this.tentativas = new LimiteTentativas(limiteTentativas);
    const inicio = new Date();
    this.pendencias = gerarPendencias(this.duvs, inicio);
    this.anuencias = new ArmazemAnuencias(this.duvs, inicio);
    this.viajantes = new PendenciasViajantes(this.duvs, inicio, tamanhos.viajantesDoManifesto);
  }

  agora(): Date {
    return new Date();
  }

  resolvidasDa(sid: string): Set<string> {
    let s = this.resolvidas.get(sid);
    if (!s) this.resolvidas.set(sid, (s = new Set()));
    return s;
  }

  /** The ports of a sector's stays: those of its agency's DUVs, or the ports an authority acts in. */
  portosDoSetor(setor: Setor): Porto[] {
    const ids = setor.agencia
      ? this.duvs.todas.filter((d) => d.agencia.chave === setor.agencia).map((d) => d.porto.idPorto)
      : (setor.portos ?? []);
    return portosComo(ids).sort((a, b) => colacao.compare(a.nomePorto, b.nomePorto));
  }
}
