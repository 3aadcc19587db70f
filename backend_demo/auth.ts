import { randomBytes, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import jwt from 'jsonwebtoken';

import { buscarConta, type Conta, type SetorConta } from './data/accounts';
import { erro, erroSessao } from './http_util';

/** Who acts in an authenticated request: the account, the sector its token names and its sign-in. */
export interface Sessao {
  readonly conta: Conta;
  readonly setor: SetorConta;
  /** One sign-in; every sector token of that sign-in carries it. */
  readonly sid: string;
}

interface Declaracoes {
  readonly sub: string;
  readonly setor: string;
  readonly sid: string;
  /** Tokens of an older generation were revoked by `expirarTodos`. */
  readonly ger: number;
}

const EMISSOR = 'orv-backend-demo';

interface SessaoAberta {
  readonly cpf: string;
  /** Epoch milliseconds after which no token of this sign-in is accepted, renewed or not. */
  readonly fim: number;
}

export class Tokens {
  // Made at start-up, never written anywhere: tokens of one run mean nothing to another.
  private readonly segredo = randomBytes(32);
  private geracao = 0;
  private readonly sessoes = new Map<string, SessaoAberta>();

  /** `duracaoMaximaSegundos`: the longest a sign-in lasts, however often its token is renewed. */
  constructor(
    private readonly validadeSegundos: number,
    private readonly duracaoMaximaSegundos: number = 8 * 3600,
  ) {}

  /**
   * Opens a sign-in for a CPF and ends the CPF's earlier ones: their tokens stop working.
   * Every sector token of this one sign-in shares its id.
   */
  novaSessao(cpf: string): string {
    const agora = Date.now();
    for (const [sid, s] of this.sessoes) if (s.cpf === cpf || s.fim <= agora) this.sessoes.delete(sid);
    const sid = randomUUID();
    this.sessoes.set(sid, { cpf, fim: agora + this.duracaoMaximaSegundos * 1000 });
    return sid;
  }

  emitir(cpf: string, setor: string, sid: string): string {
    const fim = this.sessoes.get(sid)?.fim ?? 0;
    // A renewed token never outlives its sign-in (checked to the millisecond in `autenticar`).
    const exp = Math.min(Math.floor(Date.now() / 1000) + this.validadeSegundos, Math.ceil(fim / 1000));
    const declaracoes: Omit<Declaracoes, 'sub'> & { exp: number } = { setor, sid, ger: this.geracao, exp };
    return jwt.sign(declaracoes, this.segredo, { algorithm: 'HS256', subject: cpf, issuer: EMISSOR });
  }

  /** The session of a request, or the WS001 failure for a missing, forged, expired or revoked token. */
  autenticar(req: IncomingMessage): Sessao {
    const cabecalho = req.headers.authorization ?? '';
    const m = /^Bearer +(\S+)\s*$/i.exec(cabecalho);
    if (!m) throw erroSessao();
    let d: Declaracoes;
    try {
      const v = jwt.verify(m[1], this.segredo, { algorithms: ['HS256'], issuer: EMISSOR });
      if (typeof v === 'string') throw new Error('sem declarações');
      d = v as unknown as Declaracoes;
    } catch {
      throw erroSessao();
    }
    const aberta = this.sessoes.get(d.sid);
    if (d.ger !== this.geracao || !aberta || aberta.cpf !== d.sub || aberta.fim <= Date.now()) throw erroSessao();
    const conta = buscarConta(d.sub);
    const setor = conta?.setores.find((s) => s.setor.id === d.setor);
    if (!conta || !setor) throw erroSessao();
    return { conta, setor, sid: d.sid };
  }

  renovar(s: Sessao): string {
    return this.emitir(s.conta.cpf, s.setor.setor.id, s.sid);
  }

  /** Every token issued so far stops being accepted. */
  expirarTodos(): void {
    this.geracao++;
  }
}

export function exigirPermissao(s: Sessao, permissao: string): void {
  if (!s.setor.permissoes.includes(permissao)) {
    throw erro(403, 'Seu perfil não tem permissão para acessar esta funcionalidade.');
  }
}
