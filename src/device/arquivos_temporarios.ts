import { Directory, File, Paths } from 'expo-file-system';

import type { DiretorioTemporario } from './diretorio_temporario';

/** The app's temporary directory on the phone. */
export function diretorioTemporario(): DiretorioTemporario | null {
  const dir = new Directory(Paths.cache);
  const entradas = new Map<string, File | Directory>();
  return {
    listar() {
      entradas.clear();
      for (const e of dir.list()) entradas.set(e.uri.replace(/\/$/, ''), e);
      return [...entradas.keys()];
    },
    apagar(caminho) {
      const e = entradas.get(caminho);
      if (!e) return;
      // A directory goes only when empty, like a plain rmdir.
      if (e instanceof Directory && e.list().length > 0) throw new Error(`Diretório não vazio: ${caminho}`);
      e.delete();
    },
  };
}

/** Writes a file into the app's temporary directory and gives its address. */
export function gravarArquivoTemporario(nome: string, bytes: Uint8Array): string | null {
  const arquivo = new File(new Directory(Paths.cache), nome);
  arquivo.create({ overwrite: true });
  arquivo.write(bytes);
  return arquivo.uri;
}
