import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

/** The smallest touch target, in CSS pixels. */
export const ALVO_MINIMO = 44;

/** A phone of 320 × 640 with the text at 200 %. */
export const TELA_PEQUENA = { width: 320, height: 640 };

/**
 * Sets the browser's text size to 200 % (its default font of 16 px to 32 px), as a user would in
 * its settings, then reloads so the app opens with it.
 */
export async function dobrarTextoDoNavegador(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } });
  await page.reload();
}

/**
 * What keeps the screen in front from being read at large text: a text cut by its box or by a
 * clipping ancestor (an ellipsis is fine when the full text is in an accessible label around
 * it), two texts drawn over each other, a control that leaves the screen sideways, a control
 * smaller than the touch target. Only the top layer counts: an open dialog or menu, else the page.
 */
export async function problemasDeLeitura(page: Page): Promise<string[]> {
  return page.evaluate((alvo) => {
    // No named helpers in here: the test runner's transform would wrap them in a function the page lacks.
    const todos = Array.from(document.body.querySelectorAll('*')).filter(
      (el): el is HTMLElement =>
        el instanceof HTMLElement &&
        el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        el.closest('[aria-hidden="true"], [inert]') === null,
    );
    const camadas = todos.filter((el) => el.matches('[aria-modal="true"], [role="dialog"], [role="menu"]'));
    const topo = camadas.length > 0 ? camadas[camadas.length - 1] : document.body;
    const naFrente = todos.filter((el) => topo.contains(el));
    const largura = window.innerWidth;
    const problemas: string[] = [];

    const textos = naFrente.filter((el) =>
      Array.from(el.childNodes).some(
        (n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').replace(/[\p{Co}\s]/gu, '') !== '',
      ),
    );
    const caixasDeTexto = textos.map((el) => {
      const faixa = document.createRange();
      faixa.selectNodeContents(el);
      const caixa = faixa.getBoundingClientRect();
      // The part on screen: what the boxes around it, scrolling ones too, let through.
      const vista = { left: caixa.left, top: caixa.top, right: caixa.right, bottom: caixa.bottom };
      for (let a = el.parentElement; a !== null; a = a.parentElement) {
        const e = getComputedStyle(a);
        if (e.overflowX === 'visible' && e.overflowY === 'visible') continue;
        const r = a.getBoundingClientRect();
        vista.left = Math.max(vista.left, r.left);
        vista.top = Math.max(vista.top, r.top);
        vista.right = Math.min(vista.right, r.right);
        vista.bottom = Math.min(vista.bottom, r.bottom);
      }
      return { el, caixa, vista };
    });

    for (const { el, caixa } of caixasDeTexto) {
      if (caixa.width === 0 || caixa.height === 0) continue;
      const estilo = getComputedStyle(el);
      const reticencias = estilo.textOverflow === 'ellipsis' || estilo.webkitLineClamp !== 'none';
      const texto = (el.textContent ?? '').replace(/\s+/g, ' ').trim();
      const rotulado = (el.closest('[aria-label]')?.getAttribute('aria-label') ?? '')
        .replace(/\s+/g, ' ')
        .includes(texto);
      const transborda = el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1;
      if (transborda && !(reticencias && rotulado)) {
        problemas.push(
          `texto cortado: "${texto.slice(0, 60)}" (${el.scrollWidth}×${el.scrollHeight} em ${el.clientWidth}×${el.clientHeight})`,
        );
        continue;
      }
      // A box that clips (a fixed-height tag, a row with hidden overflow) cuts what spills out of it.
      for (let a = el.parentElement; a !== null && a !== document.body; a = a.parentElement) {
        const e = getComputedStyle(a);
        // Past a scrolling box, what is out of sight is reached by scrolling, not cut.
        if (/auto|scroll/.test(e.overflowX + e.overflowY)) break;
        const cortaX = e.overflowX === 'hidden' || e.overflowX === 'clip';
        const cortaY = e.overflowY === 'hidden' || e.overflowY === 'clip';
        if (!cortaX && !cortaY) continue;
        const r = a.getBoundingClientRect();
        const foraX = cortaX && (caixa.left < r.left - 1 || caixa.right > r.right + 1);
        const foraY = cortaY && (caixa.top < r.top - 1 || caixa.bottom > r.bottom + 1);
        if ((foraX || foraY) && !(reticencias && rotulado)) {
          problemas.push(`texto cortado pela caixa em volta: "${texto.slice(0, 60)}"`);
          break;
        }
      }
    }

    for (let i = 0; i < caixasDeTexto.length; i++) {
      for (let j = i + 1; j < caixasDeTexto.length; j++) {
        const a = caixasDeTexto[i];
        const b = caixasDeTexto[j];
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
        const x = Math.min(a.vista.right, b.vista.right) - Math.max(a.vista.left, b.vista.left);
        const y = Math.min(a.vista.bottom, b.vista.bottom) - Math.max(a.vista.top, b.vista.top);
        if (x > 2 && y > 2)
          problemas.push(
            `textos sobrepostos: "${(a.el.textContent ?? '').trim().slice(0, 60)}" e "${(b.el.textContent ?? '').trim().slice(0, 60)}"`,
          );
      }
    }

    const controles = naFrente.filter(
      (el) =>
        el.matches(
          'button, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"], [role="combobox"], a[href]',
        ) && getComputedStyle(el).display !== 'inline',
    );
    for (const el of controles) {
      const r = el.getBoundingClientRect();
      if (r.width === 0 && r.height === 0) continue;
      const rotulo = `"${el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 60)}"`;
      if (r.left < -1 || r.right > largura + 1)
        problemas.push(`controle fora da tela: ${rotulo} (${Math.round(r.left)}…${Math.round(r.right)})`);
      if (r.width < alvo - 0.5 || r.height < alvo - 0.5) {
        problemas.push(`alvo pequeno: ${rotulo} (${Math.round(r.width)}×${Math.round(r.height)})`);
      }
    }
    return [...new Set(problemas)];
  }, ALVO_MINIMO);
}

/** Fails with every reading problem of the screen in front; `tela` names it in the failure. */
export async function verificarLeitura(page: Page, tela: string): Promise<void> {
  assert.deepEqual(await problemasDeLeitura(page), [], `leitura a 200 % em 320 px: "${tela}"`);
}
