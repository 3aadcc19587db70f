/**
 * On the phone there is no browser history to clear: the caller replaces the page itself.
 * Returns whether the app is starting over.
 */
export function recomecarDoInicio(): boolean {
  return false;
}
