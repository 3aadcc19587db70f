/*
 * Draws the row that moves through a confirmation in steps. It holds no state: the parent owns the
 * current step, receives the presses and passes the new step back.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { alvoDeToque, estilosBotaoElevado } from '@/theme/theme';

interface Props {
  /**
   * Counts from 1 up to `total`, which is the last step.
   */
  readonly passo: number;
  readonly total: number;
  /**
   * Blocks only the forward button; going back stays possible.
   */
  readonly habilitado: boolean;
  /**
   * Also called by "Confirmar", so the parent must tell the last step apart itself.
   */
  readonly onProximo: () => void;
  readonly onAnterior: () => void;
}

/** "2/5", "Anterior" after the first step, and "Próximo" or, on the last step, "Confirmar". */
export function BotoesPassoConfirmacao({ passo, total, habilitado, onProximo, onAnterior }: Props) {
  // At 5 of 5 the forward button reads "Confirmar"; at 4 of 5, "Próximo".
  const ultimo = passo === total;
  const rotulo = ultimo ? 'Confirmar' : 'Próximo';
  return (
    <View style={styles.linha}>
      <Text style={[styles.elemento, styles.contagem]} accessibilityLabel={`Passo ${passo} de ${total}`}>
        {`${passo}/${total}`}
      </Text>
      {passo > 1 ? (
        <Button
          contentStyle={alvoDeToque.botao}
          mode="outlined"
          style={[styles.elemento, styles.anterior]}
          accessibilityLabel="Anterior"
          onPress={onAnterior}
        >
          Anterior
        </Button>
      ) : null}
      <Button
        contentStyle={alvoDeToque.botao}
        mode="contained"
        style={[styles.elemento, estilosBotaoElevado.botao]}
        labelStyle={estilosBotaoElevado.rotulo}
        accessibilityLabel={rotulo}
        disabled={!habilitado}
        onPress={onProximo}
      >
        {rotulo}
      </Button>
    </View>
  );
}

/**
 * The count takes the free width, which pushes the buttons to the row's end.
 */
const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center' },
  elemento: { margin: 8 },
  contagem: { flex: 1 },
  anterior: { borderRadius: 18 },
});
