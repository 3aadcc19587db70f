/** On a phone the clock's controls keep the names the library gives them. Gives the undo. */
export function rotularRelogio(): () => void {
  return () => undefined;
}
