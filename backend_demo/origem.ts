// The server's own public origin. Addresses handed to other servers (the sign-on start and
// return addresses) are built from it, never from whatever Host header a request brings.

const LOCAIS = ['localhost', '127.0.0.1'];

export class OrigemPublica {
  readonly url: URL;
  /** Host names that name this origin: a local one answers to both local names. */
  readonly nomes: readonly string[];
  /** The origins as a browser writes them, one per name. */
  readonly origens: readonly string[];
  private readonly hostsAceitos: ReadonlySet<string>;

  constructor(origem: string) {
    this.url = new URL(origem);
    if (this.url.protocol !== 'http:' && this.url.protocol !== 'https:') {
      throw new RangeError(`Origem pública deve ser http ou https: ${origem}`);
    }
    const nome = this.url.hostname.toLowerCase();
    this.nomes = LOCAIS.includes(nome) ? LOCAIS : [nome];
    const padrao = this.url.protocol === 'https:' ? '443' : '80';
    const porta = this.url.port || padrao;
    this.origens = this.nomes.map((n) => `${this.url.protocol}//${n}${porta === padrao ? '' : `:${porta}`}`);
    this.hostsAceitos = new Set(
      this.nomes.flatMap((n) => (porta === padrao ? [n, `${n}:${porta}`] : [`${n}:${porta}`])),
    );
  }

  /**
   * The origin as the request named it (so a page loaded from localhost comes back to
   * localhost), or undefined when its Host header names another origin.
   */
  daRequisicao(host: string | undefined): URL | undefined {
    const h = (host ?? '').toLowerCase();
    if (!this.hostsAceitos.has(h)) return undefined;
    return new URL(`${this.url.protocol}//${h}`);
  }
}
