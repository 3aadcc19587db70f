import type { NoHtml } from './arvore_html_tipos';

// The browser's own parser builds the same standard tree as parse5 (arvore_html.ts), which
// the web build then leaves out (about 46 KB gzipped with its entities).

function converter(no: ChildNode): NoHtml {
  if (no.nodeType === Node.TEXT_NODE) return { tipo: 'texto', texto: no.nodeValue ?? '' };
  if (no.nodeType !== Node.ELEMENT_NODE) return { tipo: 'outro' };
  const elemento = no as Element;
  return {
    tipo: 'elemento',
    tag: elemento.localName,
    atributos: Object.fromEntries(Array.from(elemento.attributes, (a) => [a.name, a.value])),
    filhos: Array.from(elemento.childNodes, converter),
    innerHtml: elemento.innerHTML,
  };
}

/** The child nodes of the body of the text parsed as an HTML document. */
export function filhosDoBody(texto: string): readonly NoHtml[] {
  const documento = new DOMParser().parseFromString(texto, 'text/html');
  return Array.from(documento.body.childNodes, converter);
}
