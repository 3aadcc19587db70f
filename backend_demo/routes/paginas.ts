/*
 * Serves the demo's fixed texts as complete HTML pages, one public GET route per text. A table
 * maps each path to a title and a body; a template wraps the two in a shared layout, and the route
 * builder turns the table into entries for the router. Nothing is read from the request, so a page
 * changes only when its text here does.
 */
import { CABECALHOS_PAGINA_SIMPLES } from '../cabecalhos_pagina';
import { html } from '../http_util';
import type { Rota } from '../router';

// The pages the demo build's drawer opens: the demo's own short texts, not the real service's.

const ESTILO = `body{font-family:system-ui,sans-serif;margin:0;background:#f1f4f8;color:#1b1b1b;line-height:1.5}
main{max-width:640px;margin:0 auto;padding:24px}h1{color:#1351b4;font-size:1.5rem}
.aviso{background:#fff5c2;padding:10px;border-radius:6px}`;

/**
 * Each key is the exact path that gets routed, so adding an entry adds a public page, and renaming
 * a key moves it.
 */
export const PAGINAS_DEMO = {
  '/termo-uso': {
    titulo: 'Termos de Uso',
    corpo: `<p class="aviso">Ambiente de demonstração do Velora. Este texto não é o termo de uso do serviço real.</p>
<p>O Velora é o aplicativo de acompanhamento das estadias de embarcações nos portos. Neste ambiente de
demonstração, todos os dados (DUVs, embarcações, agências, pendências e contas) são fictícios e gerados
pelo próprio servidor a cada início.</p>
<p>Ao usar a demonstração, você concorda em não informar dados pessoais reais, senhas reais ou documentos
verdadeiros. As contas de demonstração servem apenas para conhecer o aplicativo.</p>
<p>Nada do que é registrado aqui tem efeito junto às autoridades portuárias, e tudo se perde quando o
servidor de demonstração é encerrado.</p>`,
  },
  '/politica-privacidade': {
    titulo: 'Política de Privacidade',
    corpo: `<p class="aviso">Ambiente de demonstração do Velora. Este texto não é a política de privacidade do serviço real.</p>
<p>O aplicativo não guarda dados no aparelho: a sessão fica apenas na memória e termina ao sair ou ao
fechar o aplicativo. O único arquivo gravado é o PDF de um passe, na pasta temporária, para compartilhamento;
ele é apagado no início seguinte.</p>
<p>O servidor de demonstração mantém tudo em memória, não grava registros de acesso com senhas ou tokens
e não envia dados a terceiros. Os CPFs das contas de demonstração são fictícios.</p>`,
  },
  '/suporte': {
    titulo: 'Reportar Problema',
    corpo: `<p class="aviso">Ambiente de demonstração do Velora. Não há atendimento real por esta página.</p>
<p>Encontrou um problema na demonstração? Anote o que fez, o que esperava e o que aconteceu, com a data e a
hora, e envie à equipe que lhe apresentou o aplicativo.</p>
<p>Informe também a conta de demonstração usada e, se houver, o número do DUV e a mensagem exibida. Não envie
senhas nem dados pessoais reais.</p>`,
  },
} as const;

/**
 * Both arguments enter the markup unescaped, which is what lets corpo bring its own paragraphs;
 * pass only constant text from the table. The title shows twice, in the browser tab and as the h1.
 */
const pagina = (titulo: string, corpo: string): string => `<!DOCTYPE html>
<html lang="pt-BR"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${titulo} - Velora (demonstração)</title><style>${ESTILO}</style></head>
<body><main><h1>${titulo}</h1>
${corpo}
</main></body></html>
`;

export function rotasPaginas(): Rota[] {
  return Object.entries(PAGINAS_DEMO).map(([caminho, { titulo, corpo }]) => ({
    metodo: 'GET',
    caminho,
    publica: true,
    // The page is built again for each request, from constants alone.
    tratar: () => {
      const r = html(pagina(titulo, corpo));
      // The page headers are spread last, so where a name occurs in both objects the value from
      // CABECALHOS_PAGINA_SIMPLES wins.
      return { ...r, headers: { ...r.headers, ...CABECALHOS_PAGINA_SIMPLES } };
    },
  }));
}
