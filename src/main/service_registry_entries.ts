import { FlavorConfig } from '@/flavors/flavor_config';
import { mesmaSessao, type InfoUsuario } from '@/models/info_usuario';
import { AnuenciasRestService } from '@/services/anuencias/anuencias_rest_service';
import { AnuenciasService } from '@/services/anuencias/anuencias_service';
import {
  AuthenticationLoginUnicoRedirectRestService,
  AuthenticationRestService,
} from '@/services/authentication/authentication_rest_service';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { HttpAuthorizationInterceptor } from '@/services/authentication/http_authorization_interceptor';
import { ChegadasSaidasRestService } from '@/services/chegadas_saidas/chegadas_saidas_rest_service';
import { ChegadasSaidasService } from '@/services/chegadas_saidas/chegadas_saidas_service';
import { DocumentoUnicoRestService } from '@/services/documento_unico/documento_unico_rest_service';
import { DocumentoUnicoService } from '@/services/documento_unico/documento_unico_service';
import { DominiosRestService } from '@/services/dominios/dominios_rest_service';
import { DominiosService } from '@/services/dominios/dominios_service';
import { HttpClient, RestClients } from '@/services/http_client';
import { PendenciaVisualizacaoPFRestService } from '@/services/pendencia_visualizacao_pf/pendencia_visualizacao_pf_rest_service';
import { PendenciaVisualizacaoPFService } from '@/services/pendencia_visualizacao_pf/pendencia_visualizacao_pf_service';
import { PendenciasRestService } from '@/services/pendencias/pendencias_rest_service';
import { PendenciasService } from '@/services/pendencias/pendencias_service';
import { ServiceRegistry } from '@/services/service_registry';
import { Store } from '@/util/store';

export interface OpcoesRegistry {
  readonly baseUrl: string;
  readonly timeoutConexao?: number;
  /** Use the process-wide shared client (the app) or a client of this registry's own (tests). */
  readonly clienteCompartilhado?: boolean;
}

/**
 * Builds the registry in its fixed order. The interceptor and the token renewal read the
 * session of this same registry, which stands for reading it through the root navigator.
 */
export function getServices(opcoes: OpcoesRegistry): ServiceRegistry {
  let registry: ServiceRegistry | null = null;
  const lerRegistry = () => registry;
  const criarCliente = () =>
    new HttpClient({
      baseUrl: opcoes.baseUrl,
      timeoutConexao: opcoes.timeoutConexao,
      interceptors: [new HttpAuthorizationInterceptor(lerRegistry)],
    });
  const cliente = opcoes.clienteCompartilhado ? RestClients.obter(criarCliente) : criarCliente();
  // The sign-on start goes through a plain client (no token, no renewal, no JSON), with the same deadline.
  const clienteSimples = new HttpClient({
    baseUrl: opcoes.baseUrl,
    timeoutConexao: opcoes.timeoutConexao,
    conversao: 'texto',
  });

  const loginUnicoRest = AuthenticationLoginUnicoRedirectRestService.create(clienteSimples);
  const authRest = AuthenticationRestService.create(cliente);
  // The one session: the service publishes into it and screens follow it.
  const sessao = new Store<InfoUsuario | null>(null, mesmaSessao);
  const lerSessao = () => sessao.atual;
  const auth = new AuthenticationService(authRest, loginUnicoRest, sessao);
  const pendenciasRest = PendenciasRestService.create(cliente);
  const dominiosRest = DominiosRestService.create(cliente);
  const chegadasSaidasRest = ChegadasSaidasRestService.create(cliente);
  const documentoUnicoRest = DocumentoUnicoRestService.create(cliente);
  const anuenciasRest = AnuenciasRestService.create(cliente);
  const pendenciaVisualizacaoPFRest = PendenciaVisualizacaoPFRestService.create(cliente);

  const entradas: object[] = [
    loginUnicoRest,
    authRest,
    auth,
    anuenciasRest,
    pendenciaVisualizacaoPFRest,
    pendenciasRest,
    new PendenciasService(pendenciasRest, lerSessao),
    dominiosRest,
    new DominiosService(dominiosRest),
    chegadasSaidasRest,
    new ChegadasSaidasService(chegadasSaidasRest),
    documentoUnicoRest,
    new DocumentoUnicoService(documentoUnicoRest),
    new AnuenciasService(anuenciasRest, auth),
    new PendenciaVisualizacaoPFService(pendenciaVisualizacaoPFRest),
  ];
  registry = new ServiceRegistry(
    entradas,
    sessao,
    () => {
      if (opcoes.clienteCompartilhado) RestClients.close();
    },
    cliente.conectado,
  );
  return registry;
}

/** The registry of the running app, on the build's configuration and the shared client. */
export function getServicesDoApp(): ServiceRegistry {
  const { baseUrl, timeoutConexao } = FlavorConfig.instance.values;
  return getServices({ baseUrl, timeoutConexao, clienteCompartilhado: true });
}
