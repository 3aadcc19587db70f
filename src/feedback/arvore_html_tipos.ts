/** One node of the body of a parsed HTML text, as the snack-bar messages read it. */
export type NoHtml =
  | { readonly tipo: 'texto'; readonly texto: string }
  | {
      readonly tipo: 'elemento';
      readonly tag: string;
      readonly atributos: Readonly<Record<string, string>>;
      readonly filhos: readonly NoHtml[];
      /** The element's content written back as HTML source (entities and nested tags literal). */
      readonly innerHtml: string;
    }
  /** A comment or any other kind of node. */
  | { readonly tipo: 'outro' };
