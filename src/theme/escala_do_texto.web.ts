/**
 * How much larger than the design the user wants text: the root font size over the browsers'
 * default 16 px. react-native-web writes sizes in px, which a larger browser text setting leaves
 * alone; read once as the app opens, so a change takes a reload.
 */
export const escalaDoTexto = lerEscala();

function lerEscala(): number {
  const raiz = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  return Number.isFinite(raiz) && raiz > 0 ? raiz / 16 : 1;
}
