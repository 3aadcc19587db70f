/** A browser page cannot be locked (headless Chromium refuses); the layout is a phone column. */
export function travarRetrato(): void {}
