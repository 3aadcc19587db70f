import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AvisoSemConexao } from '@/components/estado_dos_dados';
import { OrvAppBar } from '@/components/orv_app_bar';
import type { EstadoDosDados } from '@/feedback/sem_conexao';

import type { EstadoCarga } from './use_edicao_chegada_saida';

/**
 * The page of an edit screen: the app bar, the banner over a record kept from before a lost
 * connection, then a spinner, nothing (the failure was shown) or the form.
 */
export function PaginaEdicao({
  titulo,
  carga,
  dados,
  children,
}: {
  titulo: string;
  carga: EstadoCarga;
  dados: EstadoDosDados;
  children: ReactNode;
}) {
  return (
    <View style={styles.tela}>
      <OrvAppBar titulo={titulo} />
      <AvisoSemConexao estado={dados} />
      {carga === 'carregando' ? (
        <View style={styles.centro}>
          <ActivityIndicator size="large" accessibilityLabel="Carregando" />
        </View>
      ) : carga === 'pronto' ? (
        <View style={styles.tela}>{children}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
