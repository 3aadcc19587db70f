import { limparCookiesDoWebView } from '@/device/cookies_web_view';
import type { Credentials } from '@/models/credentials';
import { InfoUsuario } from '@/models/info_usuario';
import { SetorVO } from '@/models/setor_vo';
import type { Store } from '@/util/store';
import { textoDe } from '@/util/texto_de';
import { parametroDaUrl } from '@/util/url_utils';

import { Service } from '../service';
import type {
  AuthenticationLoginUnicoRedirectRestService,
  AuthenticationRestService,
} from './authentication_rest_service';

/**
 * Owns the session: who is signed in and in which sector. It publishes through the one
 * store the screens follow, so there is a single current session. Nothing is kept on the device.
 */
export class AuthenticationService extends Service {
  constructor(
    private readonly rest: AuthenticationRestService,
    private readonly redirectRest: AuthenticationLoginUnicoRedirectRestService,
    /** The session values as they are published; its current value is the session. */
    readonly usuario: Store<InfoUsuario | null>,
  ) {
    super();
  }

  // One per session: a sign-in, a sector choice or a sign-out ends it, and with it every
  // request it sent. A token renewal keeps it.
  private ciclo = new AbortController();

  /** The identity of the current session, given to each request when it is sent. */
  get sinalDaSessao(): AbortSignal {
    return this.ciclo.signal;
  }

  get usuarioAtual(): InfoUsuario | null {
    return this.usuario.atual;
  }

  set(usuario: InfoUsuario | null): void {
    if (usuario !== null || this.usuario.atual !== null) {
      const anterior = this.ciclo;
      this.ciclo = new AbortController();
      anterior.abort();
    }
    // Whichever way a session ends (sign-out, an expired session's way back to the login, a
    // sector change, another sign-in), the next "Entrar com Civa" must not find it signed in.
    if (this.usuario.atual !== null) limparCookiesDoWebView();
    this.usuario.set(usuario);
  }

  logout(): void {
    this.set(null);
  }

  login(credentials: Credentials): Promise<InfoUsuario> {
    return this.entrar(() => this.rest.login(credentials));
  }

  loginCiva(code: string): Promise<InfoUsuario> {
    return this.entrar(() => this.rest.loginCiva(code));
  }

  /** The text form of the answer whatever its status; only a transport failure fails. */
  async getSSOUrl(): Promise<string> {
    const r = await this.redirectRest.getData();
    return textoDe(r.status >= 200 && r.status <= 299 ? r.body : r.errorBody);
  }

  /** The code the sign-on returned when its state is the one we sent; "" otherwise. */
  processarRetornoWebView(retorno: readonly string[], urlSso: string): string {
    const code = retorno[0] ?? '';
    const state = retorno.length > 0 ? retorno[retorno.length - 1] : '';
    const esperado = estadoDe(urlSso);
    return code !== '' && state !== '' && esperado !== '' && state === esperado ? code : '';
  }

  /** A renewed token, for the session `enviadoPor` (the request's session) only. */
  async atualizarJWT(jwt: string, enviadoPor: AbortSignal): Promise<void> {
    const sessao = this.usuario.atual;
    const setor = sessao?.setorSelecionado;
    if (!sessao || !setor || enviadoPor !== this.ciclo.signal) return;
    // The entry in `setores` keeps the token of the sign-in; the session stays the same one.
    this.usuario.set(InfoUsuario.copyWith(sessao, { setorSelecionado: SetorVO.copyWith(setor, { jwt }) }));
  }

  async selecionarSetor(usuario: InfoUsuario, setor: SetorVO): Promise<void> {
    this.set(InfoUsuario.copyWith(usuario, { setorSelecionado: setor }));
  }

  private async entrar(pedido: () => ReturnType<AuthenticationRestService['login']>): Promise<InfoUsuario> {
    const resposta = await this.fromJsonObject(pedido, InfoUsuario.fromJson);
    const usuario =
      resposta.setores.length === 1
        ? InfoUsuario.copyWith(resposta, { setorSelecionado: resposta.setores[0] })
        : resposta;
    this.set(usuario);
    return usuario;
  }
}

const estadoDe = (url: string): string => parametroDaUrl(url, 'state');
