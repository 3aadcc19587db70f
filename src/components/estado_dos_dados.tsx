/*
 * Tells the user how fresh the data on screen is: a warning with a retry button when a reload
 * found no connection, and a small line with the load time otherwise available on its own. Both
 * read the same state object, and both draw nothing until a load time is known.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { EstadoDosDados } from '@/feedback/sem_conexao';
import { alvoDeToque, useOrvTheme } from '@/theme/theme';

/**
 * Hours and minutes in the device's time zone, without the day: 9:05 in the morning gives "09:05".
 */
const hora = (data: Date) => format(data, 'HH:mm');

/** Above data kept after a reload could not reach the server: how old it is, and a way to try again. */
export function AvisoSemConexao({ estado }: { estado: EstadoDosDados }) {
  // The theme hook runs before the early return, since hooks must be called on every render, also
  // when there is nothing to show.
  const theme = useOrvTheme();
  const { semConexao, carregadoEm, recarregar } = estado;
  // Compared with undefined: the message quotes the load time, so without one there is no sentence
  // to write.
  if (!semConexao || carregadoEm === undefined) return null;
  return (
    <View
      style={[styles.aviso, { backgroundColor: theme.colors.avisoFundo }]}
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
      testID="aviso-sem-conexao"
    >
      <Text style={styles.texto}>{`Sem conexão. Mostrando dados de ${hora(carregadoEm)}.`}</Text>
      <Button
        contentStyle={alvoDeToque.botao}
        mode="outlined"
        onPress={() => void recarregar()}
        accessibilityLabel="Tentar novamente"
        style={styles.botao}
      >
        Tentar novamente
      </Button>
    </View>
  );
}

/** Under the refresh control: when the data shown was loaded. */
export function AtualizadoAs({ estado }: { estado: Pick<EstadoDosDados, 'carregadoEm'> }) {
  if (estado.carregadoEm === undefined) return null;
  return (
    <Text variant="bodySmall" style={styles.atualizado} testID="atualizado-as">
      {`Atualizado às ${hora(estado.carregadoEm)}`}
    </Text>
  );
}

/**
 * The warning wraps, so the button can drop below the text on a narrow screen.
 */
const styles = StyleSheet.create({
  aviso: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', padding: 10, gap: 8 },
  texto: { flexShrink: 1, flexGrow: 1 },
  botao: { minHeight: 44, justifyContent: 'center' },
  atualizado: { textAlign: 'center', marginVertical: 4 },
});
