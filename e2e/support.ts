import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { SENHA_DEMO } from '../backend_demo/data/accounts';
import { startBackend, type BackendHandle, type BackendOptions } from '../backend_demo/server';
import { CHROMIUM_ARGS, chromiumPath } from './chromium';

export const DIST = path.join(__dirname, '..', 'dist');
export const VIEWPORT = { width: 390, height: 844 };
/** A desk: a laptop's window, a mouse and a keyboard, no touch. */
export const VIEWPORT_MESA = { width: 1366, height: 768 };
export const ESPERA = { timeout: 30_000 };

export interface AppAberto {
  readonly backend: BackendHandle;
  readonly browser: Browser;
  readonly contexto: BrowserContext;
  readonly page: Page;
  /** Console errors and uncaught page errors seen so far. */
  readonly erros: string[];
  /** Console warnings seen so far. */
  readonly avisos: string[];
  fechar(): Promise<void>;
}

export type Tela = 'telefone' | 'mesa';

/** A fresh back end serving the web build, and a Chromium page on it, phone-sized unless on a desk. */
export async function abrirApp(
  opcoes: BackendOptions = {},
  caminho = '/',
  tela: Tela = 'telefone',
): Promise<AppAberto> {
  const backend = await startBackend({ ...opcoes, staticDir: DIST });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  const telefone = tela === 'telefone';
  const contexto = await browser.newContext({
    viewport: telefone ? VIEWPORT : VIEWPORT_MESA,
    locale: 'pt-BR',
    isMobile: telefone,
    hasTouch: telefone,
  });
  const page = await contexto.newPage();
  const erros: string[] = [];
  const avisos: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') erros.push(m.text());
    if (m.type() === 'warning') avisos.push(m.text());
  });
  page.on('pageerror', (e) => erros.push(String(e)));
  await page.goto(`${backend.url}${caminho}`);
  return {
    backend,
    browser,
    contexto,
    page,
    erros,
    avisos,
    async fechar() {
      await browser.close();
      await backend.close();
    },
  };
}

interface OpcoesEntrar {
  senha?: string;
  /** Wait until the menu is in front with "Início" selected (false for sign-ins that stop earlier). */
  esperarMenu?: boolean;
}

/** Signs in with CPF and password on the login screen in front. */
export async function entrar(
  page: Page,
  cpf: string,
  { senha = SENHA_DEMO, esperarMenu = true }: OpcoesEntrar = {},
): Promise<void> {
  const campoCpf = page.getByRole('textbox', { name: 'CPF', exact: true });
  await campoCpf.waitFor(ESPERA);
  await campoCpf.fill(cpf);
  await page.getByRole('textbox', { name: 'Senha', exact: true }).fill(senha);
  await page.getByTestId('entrar').click();
  if (esperarMenu) {
    await page.getByRole('tab', { name: 'Acessar a tela principal do aplicativo', selected: true }).waitFor(ESPERA);
  }
}

/** The font families of the texts on the screen, icon glyphs apart, each once. */
export async function familiasDeTexto(page: Page): Promise<string[]> {
  const familias = await page.evaluate(() =>
    Array.from(document.querySelectorAll('body *'))
      .filter((el) =>
        Array.from(el.childNodes).some(
          (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').replace(/[\p{Co}\s]/gu, '') !== '',
        ),
      )
      .filter((el) => el.checkVisibility({ visibilityProperty: true, opacityProperty: true }))
      .map((el) => getComputedStyle(el).fontFamily),
  );
  return [...new Set(familias)];
}
