import { entregarAoSistema } from './navegador_do_sistema';

/** Hands the number to the system's dialler; the number goes as written. Failures are not reported. */
export function abrirDiscador(numero: string): void {
  entregarAoSistema(`tel:${numero}`);
}
