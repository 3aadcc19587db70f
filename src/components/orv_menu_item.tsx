import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { estilosDoTema } from '@/theme/theme';
import { nomeComTextoVisivel } from '@/util/acessibilidade';

export interface OrvMenuItemProps {
  readonly titulo: string;
  /** Accessibility label of the whole card. */
  readonly descricaoAcessivel?: string;
  readonly quantidade: number;
  /** Without it the card does not react to taps. */
  readonly onTap?: () => void;
}

/** A home card's content: the function's name and the count waiting, in a filled circle. */
export function OrvMenuItem({ titulo, descricaoAcessivel, quantidade, onTap }: OrvMenuItemProps) {
  const styles = useStyles();
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      accessible
      accessibilityRole={onTap ? 'button' : 'text'}
      accessibilityLabel={nomeComTextoVisivel(`${titulo} ${quantidade}`, descricaoAcessivel)}
      accessibilityState={onTap ? undefined : { disabled: true }}
      style={styles.area}
    >
      <Text variant="titleLarge" style={styles.titulo}>
        {/* The space keeps title and count apart for tools that join the texts of the card. */}
        {`${titulo} `}
      </Text>
      <View style={styles.colunaContador}>
        <View style={styles.circulo}>
          <Text variant="titleMedium" style={styles.contador}>
            {quantidade}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  area: { flexDirection: 'row', alignItems: 'center', padding: 20, width: '100%' },
  titulo: { flex: 16, fontWeight: 'bold', color: colors.preto },
  colunaContador: { flex: 4, alignItems: 'center' },
  circulo: {
    minWidth: 44,
    height: 44,
    paddingHorizontal: 8,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contador: { color: colors.branco },
}));
