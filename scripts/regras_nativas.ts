// The rules a security review applies to the generated native projects, as pure functions
// over the files' text, so the check and its tests read the files the same way.

/** Permissions the app never uses; libraries' manifests may still ask for them, so each must be removed. */
export const PERMISSOES_BLOQUEADAS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
] as const;

export type Sabor = 'pro' | 'demo';

const atributo = (tag: string, nome: string): string | undefined =>
  new RegExp(`${nome.replace(':', '\\:')}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];

/** Broken rules of an AndroidManifest.xml, one message each (empty when it passes). */
export function violacoesAndroid(xml: string, sabor: Sabor): string[] {
  const erros: string[] = [];
  const aplicacao = /<application\b[^>]*>/.exec(xml)?.[0];
  if (!aplicacao) return ['AndroidManifest.xml sem <application>.'];
  if (atributo(aplicacao, 'android:allowBackup') !== 'false') erros.push('android:allowBackup não é "false".');
  if (sabor === 'pro' && atributo(aplicacao, 'android:usesCleartextTraffic') === 'true') {
    erros.push('android:usesCleartextTraffic="true" na produção.');
  }
  const permissoes = [...xml.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => m[0]);
  for (const nome of PERMISSOES_BLOQUEADAS) {
    const tags = permissoes.filter((t) => atributo(t, 'android:name') === nome);
    if (tags.some((t) => atributo(t, 'tools:node') !== 'remove')) erros.push(`${nome} é pedida.`);
    else if (tags.length === 0) erros.push(`${nome} não é removida (tools:node="remove").`);
  }
  return erros;
}

export type ValorPlist = string | number | boolean | ValorPlist[] | { [chave: string]: ValorPlist };

/** Reads an XML property list (the elements prebuild writes: dict, array, string, numbers, booleans). */
export function lerPlist(xml: string): ValorPlist {
  const fichas = [
    ...xml.replace(/<\?xml[^>]*>|<!DOCTYPE[^>]*>|<!--[\s\S]*?-->/g, '').matchAll(/<(\/?)(\w+)[^>]*?(\/?)>([^<]*)/g),
  ];
  let i = fichas.findIndex((f) => f[2] === 'plist') + 1;
  const valor = (): ValorPlist => {
    const [, , nome, vazio, texto] = fichas[i++];
    if (nome === 'true' || nome === 'false') return nome === 'true';
    if (vazio) return nome === 'dict' ? {} : nome === 'array' ? [] : '';
    if (nome === 'dict') {
      const d: Record<string, ValorPlist> = {};
      while (fichas[i][1] !== '/') {
        const chave = fichas[i][4];
        i += 2; // <key>text and </key>
        d[chave] = valor();
      }
      i++;
      return d;
    }
    if (nome === 'array') {
      const a: ValorPlist[] = [];
      while (fichas[i][1] !== '/') a.push(valor());
      i++;
      return a;
    }
    i++; // closing tag of a leaf
    return nome === 'integer' || nome === 'real' ? Number(texto) : texto;
  };
  return valor();
}

const CARGAS_ARBITRARIAS = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsArbitraryLoadsForMedia',
] as const;

/** Broken rules of an Info.plist: the production flavour allows no arbitrary loads; the demo keeps its exception. */
export function violacoesIos(xml: string, sabor: Sabor): string[] {
  const plist = lerPlist(xml) as Record<string, ValorPlist>;
  const ats = (plist.NSAppTransportSecurity ?? {}) as Record<string, ValorPlist>;
  if (sabor === 'demo') {
    return ats.NSAllowsArbitraryLoads === true ? [] : ['A demonstração perdeu NSAllowsArbitraryLoads.'];
  }
  const erros = CARGAS_ARBITRARIAS.filter((chave) => ats[chave] === true).map((chave) => `${chave} na produção.`);
  const dominios = (ats.NSExceptionDomains ?? {}) as Record<string, Record<string, ValorPlist>>;
  for (const [dominio, regras] of Object.entries(dominios)) {
    if (regras.NSExceptionAllowsInsecureHTTPLoads === true) erros.push(`${dominio} aceita http na produção.`);
  }
  return erros;
}
