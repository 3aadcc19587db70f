// Renders the app's SVG drawings in assets/svg/ to the PNG files the app and its builds use.
// Run with: node --import tsx scripts/render_assets.ts
import fs from 'node:fs';
import path from 'node:path';
import { chromium } from 'playwright-core';

import { chromiumPath } from '../e2e/chromium';

/**
 * Paths are relative to assets/svg/ for the source and to assets/ for the result. The sizes are
 * the PNG's pixels, since the page keeps its default scale of 1. One drawing can give several
 * files, as icon.svg does from 48 to 1024 pixels.
 */
const saidas: { svg: string; png: string; largura: number; altura: number }[] = [
  { svg: 'icon.svg', png: 'icon.png', largura: 1024, altura: 1024 },
  { svg: 'icon.svg', png: 'adaptive-icon.png', largura: 1024, altura: 1024 },
  { svg: 'icon.svg', png: 'favicon.png', largura: 48, altura: 48 },
  { svg: 'icon.svg', png: 'splash-icon.png', largura: 512, altura: 512 },
  { svg: 'logo-civa-colorido.svg', png: 'images/logo-civa-colorido.png', largura: 300, altura: 72 },
  { svg: 'logo-orv-fundos-claros.svg', png: 'images/logo-orv-fundos-claros.png', largura: 480, altura: 140 },
  { svg: 'logo_cabecalho.svg', png: 'images/logo_cabecalho.png', largura: 480, altura: 140 },
  { svg: 'logo_ministerio.svg', png: 'images/logo_ministerio.png', largura: 480, altura: 120 },
  ...['EM_ANALISE', 'FORNECIDA', 'NEGADA', 'COM_EXIGENCIA'].map((n) => ({
    svg: `${n}.svg`,
    png: `icons/${n}.png`,
    largura: 96,
    altura: 96,
  })),
];

/**
 * The drawings share one page, so they are rendered one after another: the viewport size and
 * content set for one must stay until its screenshot is taken.
 */
async function main() {
  const dir = path.join(__dirname, '..', 'assets');
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] });
  const page = await browser.newPage();
  for (const s of saidas) {
    const svg = fs.readFileSync(path.join(dir, 'svg', s.svg), 'utf8');
    await page.setViewportSize({ width: s.largura, height: s.altura });
    // The added style makes the drawing fill its box whatever width and height attributes it has.
    // Only the first '<svg ' is replaced, so nested svg elements keep their own size.
    await page.setContent(
      `<html><body style="margin:0;background:transparent"><div style="width:${s.largura}px;height:${s.altura}px">${svg.replace('<svg ', `<svg style="width:100%;height:100%" `)}</div></body></html>`,
    );
    // Without omitBackground the browser paints white behind the page, and the transparent areas
    // would be lost.
    await page.screenshot({ path: path.join(dir, s.png), omitBackground: true });
  }
  await browser.close();
}

void main();
