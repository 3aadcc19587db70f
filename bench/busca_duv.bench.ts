// The demo back end's DUV search with a huge vessel text, over local HTTP: how long the
// 30 KB search takes to be answered, how long a sign-in sent at the same moment waits, and
// a search with the longest text accepted (which runs the accent-free match over every DUV).
import { performance } from 'node:perf_hooks';

import { SENHA_DEMO } from '../backend_demo/data/accounts';
import { MAXIMO_TEXTO } from '../backend_demo/limites';
import { startBackend } from '../backend_demo/server';
import { API, pedir, tokenDe } from '../backend_demo/testing';
import { mediana } from './estatistica';

const CPF = '52998224725';
const OUTRO_CPF = '11144477735';
const RODADAS = 7;

async function cronometrar(pedido: () => Promise<Response>): Promise<number> {
  const inicio = performance.now();
  const r = await pedido();
  await r.arrayBuffer();
  return performance.now() - inicio;
}

export async function medir(): Promise<Record<string, number>> {
  const backend = await startBackend();
  try {
    const token = await tokenDe(backend.url, CPF);
    const buscar = (nome: string) => () =>
      pedir(backend.url, `${API}/consultar-duv/v1`, token, {
        method: 'POST',
        body: JSON.stringify({ page: 1, totalPerPage: 50, nomeImoInscricaoEmbarcacao: nome }),
      });
    const entrar = () =>
      pedir(backend.url, `${API}/login/v1`, undefined, {
        method: 'POST',
        body: JSON.stringify({ cpf: OUTRO_CPF, password: SENHA_DEMO }),
      });
    // Accented, so that every character has something to strip.
    const nome30kb = 'ã'.repeat(15 * 1024);
    const nomeMaximo = 'ã'.repeat(MAXIMO_TEXTO);

    await cronometrar(buscar(nome30kb));
    const busca: number[] = [];
    const login: number[] = [];
    const maximo: number[] = [];
    for (let i = 0; i < RODADAS; i++) {
      busca.push(await cronometrar(buscar(nome30kb)));
      const [, tLogin] = await Promise.all([cronometrar(buscar(nome30kb)), cronometrar(entrar)]);
      login.push(tLogin);
      maximo.push(await cronometrar(buscar(nomeMaximo)));
    }
    return {
      busca_30kb_ms: mediana(busca),
      busca_30kb_login_simultaneo_ms: mediana(login),
      busca_texto_maximo_ms: mediana(maximo),
    };
  } finally {
    await backend.close();
  }
}
