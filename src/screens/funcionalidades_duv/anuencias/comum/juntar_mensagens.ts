/** The server's messages as one text for the list's success message; none gives the empty text. */
export const juntarMensagens = (mensagens: readonly string[] | null): string => (mensagens ?? []).join('<br>');
