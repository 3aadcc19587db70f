/** On the phone the toolkit's animations keep the native driver they ask for. */
export function animacoesSemDriverNativo(): void {}
