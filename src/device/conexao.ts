import NetInfo from '@react-native-community/netinfo';

/**
 * Calls `aoVoltar` each time the phone goes from no network to a network; gives the way to
 * stop listening. The first report (the state at subscription) is not a return.
 */
export function aoVoltarConexao(aoVoltar: () => void): () => void {
  let conectado: boolean | null = null;
  return NetInfo.addEventListener((estado) => {
    const agora = estado.isConnected !== false;
    if (conectado === false && agora) aoVoltar();
    conectado = agora;
  });
}
