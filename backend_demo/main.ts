/*
 * Starts the demo back end from environment variables and an optional --static directory, then
 * prints its addresses and demo accounts. Settings are checked before the server starts, and a bad
 * one ends the process with code 2; a failed start ends it with code 1. Once running, it stays up
 * until SIGINT or SIGTERM closes it.
 */
import path from 'node:path';

import { CONTAS, SENHA_DEMO } from './data/accounts';
import { formatarCpf } from './data/documentos';
import { startBackend } from './server';

// npm start / npm run backend: the demo back end, optionally serving the web build.

function inteiro(nome: string, valor: string | undefined, padrao: number, min: number, max: number): number {
  // An empty variable counts as unset; Number('') is 0, which would otherwise be taken as port 0.
  // The default is returned without a range check, so callers must pass a valid one.
  if (valor === undefined || valor === '') return padrao;
  const n = Number(valor);
  if (!Number.isInteger(n) || n < min || n > max) {
    console.error(`${nome} inválido: ${valor}`);
    process.exit(2);
  }
  return n;
}

function argumento(nome: string): string | undefined {
  const i = process.argv.indexOf(nome);
  if (i < 0) return undefined;
  const v = process.argv[i + 1];
  // A following option is not taken as the directory, so "--static --x" stops here.
  if (v === undefined || v.startsWith('--')) {
    console.error(`Informe o diretório depois de ${nome}.`);
    process.exit(2);
  }
  return v;
}

async function main(): Promise<void> {
  const port = inteiro('PORT', process.env.PORT, 8080, 0, 65535);
  // The default is the next port, 8080 giving 8081. With port 0 the real number is not known yet,
  // and 65535 + 1 is out of range, so both fall back to 0.
  const ssoPort = inteiro('SSO_PORT', process.env.SSO_PORT, port === 0 || port === 65535 ? 0 : port + 1, 0, 65535);
  const ttl = inteiro('TOKEN_TTL_SECONDS', process.env.TOKEN_TTL_SECONDS, 3600, 1, 365 * 24 * 3600);
  const sessao = inteiro('SESSION_MAX_SECONDS', process.env.SESSION_MAX_SECONDS, 8 * 3600, 1, 365 * 24 * 3600);
  const estatico = argumento('--static');
  const backend = await startBackend({
    port,
    host: process.env.HOST || '127.0.0.1',
    ssoPort,
    tokenTtlSeconds: ttl,
    sessionMaxSeconds: sessao,
    publicOrigin: process.env.PUBLIC_ORIGIN || undefined,
    staticDir: estatico ? path.resolve(estatico) : undefined,
  });

  console.log(
    `Velora (demonstração): ${backend.url}${estatico ? '' : '  (somente a API; use --static <dir> para servir o app)'}`,
  );
  console.log(`Página de acesso Civa (substituta): ${backend.ssoUrl}`);
  console.log(`Contas de demonstração (senha ${SENHA_DEMO}):`);
  for (const c of CONTAS) {
    const setores = c.setores.length === 0 ? 'sem setor' : c.setores.map((s) => s.setor.nome).join('; ');
    console.log(`  ${formatarCpf(c.cpf)}  ${c.nome}  -  ${setores}`);
  }

  const encerrar = (): void => {
    // Exits whether or not closing succeeds.
    backend.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', encerrar);
  process.once('SIGTERM', encerrar);
}

main().catch((e: unknown) => {
  console.error(`Não foi possível iniciar o back end: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
