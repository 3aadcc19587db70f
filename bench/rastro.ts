// Scripting time from a Chromium trace: the union of the top-level script tasks of the traced
// page's own main thread (found by a time stamp the page leaves in the trace), so nested events
// are not counted twice and other pages' renderers stay out.
import type { Browser, Page } from 'playwright-core';

const TAREFAS_DE_SCRIPT = new Set([
  'EvaluateScript',
  'FunctionCall',
  'TimerFire',
  'FireAnimationFrame',
  'EventDispatch',
  'RunMicrotasks',
  'FireIdleCallback',
]);

interface Evento {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly args?: { name?: string; data?: { message?: string } };
}

const MARCA = 'orv-rastro';

export function msDeScript(eventos: readonly Evento[]): number {
  const principais = new Set(
    eventos.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message === MARCA).map((e) => `${e.pid}:${e.tid}`),
  );
  if (principais.size !== 1) throw new Error(`o rastro não achou a página (${principais.size} threads marcadas)`);
  const porThread = new Map<string, [number, number][]>();
  for (const e of eventos) {
    const chave = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || e.dur === undefined || !TAREFAS_DE_SCRIPT.has(e.name) || !principais.has(chave)) continue;
    const lista = porThread.get(chave) ?? [];
    lista.push([e.ts, e.ts + e.dur]);
    porThread.set(chave, lista);
  }
  let total = 0;
  for (const intervalos of porThread.values()) {
    intervalos.sort((a, b) => a[0] - b[0]);
    let [ini, fim] = intervalos[0];
    for (const [a, b] of intervalos.slice(1)) {
      if (a > fim) {
        total += fim - ini;
        [ini, fim] = [a, b];
      } else fim = Math.max(fim, b);
    }
    total += fim - ini;
  }
  return total / 1000;
}

/** Runs `fazer` under a trace of the page and gives the scripting time it took, in ms. */
export async function scriptDurante(browser: Browser, page: Page, fazer: () => Promise<void>): Promise<number> {
  await browser.startTracing(page, { categories: ['devtools.timeline'] });
  await page.evaluate(`console.timeStamp(${JSON.stringify(MARCA)})`);
  await fazer();
  const rastro = JSON.parse((await browser.stopTracing()).toString('utf8')) as { traceEvents: Evento[] };
  return msDeScript(rastro.traceEvents);
}
