/** The app's temporary directory as the start-up cleanup sees it: direct entries only. */
export interface DiretorioTemporario {
  listar(): readonly string[];
  /** Deletes one entry synchronously: a file, a link, or an empty directory. */
  apagar(caminho: string): void;
}
