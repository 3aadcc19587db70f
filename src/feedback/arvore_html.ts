import { parse, serialize, type DefaultTreeAdapterTypes as Html } from 'parse5';

import type { NoHtml } from './arvore_html_tipos';

// The phones have no HTML parser of their own: parse5 builds the standard tree. The web
// build uses the browser's (arvore_html.web.ts).

const isElemento = (no: Html.ChildNode): no is Html.Element => 'tagName' in no;

function converter(no: Html.ChildNode): NoHtml {
  if (no.nodeName === '#text') return { tipo: 'texto', texto: (no as Html.TextNode).value };
  if (!isElemento(no)) return { tipo: 'outro' };
  return {
    tipo: 'elemento',
    tag: no.tagName,
    atributos: Object.fromEntries(no.attrs.map((a) => [a.name, a.value])),
    filhos: no.childNodes.map(converter),
    innerHtml: serialize(no),
  };
}

function filho(pai: Html.ParentNode | undefined, tag: string): Html.Element | undefined {
  return pai?.childNodes.find((n): n is Html.Element => isElemento(n) && n.tagName === tag);
}

/** The child nodes of the body of the text parsed as an HTML document. */
export function filhosDoBody(texto: string): readonly NoHtml[] {
  return (filho(filho(parse(texto), 'html'), 'body')?.childNodes ?? []).map(converter);
}
