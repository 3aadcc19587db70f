import { Pressable, View } from 'react-native';
import { Text } from 'react-native-paper';

import { estilosDoTema } from '@/theme/theme';
import { nomeComTextoVisivel } from '@/util/acessibilidade';

/** What a card says instead of its count when the profile may not list its items. */
export const SEM_ACESSO = 'Sem acesso';

export interface OrvMenuItemProps {
  readonly titulo: string;
  /** Accessibility label of the whole card. */
  readonly descricaoAcessivel?: string;
  /** Null: the profile may not list the items, and the card says so instead of a count. */
  readonly quantidade: number | null;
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
      accessibilityLabel={nomeComTextoVisivel(`${titulo} ${quantidade ?? SEM_ACESSO}`, descricaoAcessivel)}
      style={styles.area}
    >
      <Text variant="titleLarge" style={styles.titulo}>
        {/* The space keeps title and count apart for tools that join the texts of the card. */}
        {`${titulo} `}
      </Text>
      <View style={styles.colunaContador}>
        {quantidade === null ? (
          <Text variant="titleSmall" style={styles.semAcesso}>
            {SEM_ACESSO}
          </Text>
        ) : (
          <View style={styles.circulo}>
            <Text variant="titleMedium" style={styles.contador}>
              {quantidade}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  area: { flexDirection: 'row', alignItems: 'center', padding: 20, width: '100%' },
  // The title takes what the count leaves and wraps; the count keeps its own width at any text size.
  titulo: { flex: 1, flexShrink: 1, fontWeight: 'bold', color: colors.preto },
  colunaContador: { flexShrink: 0, minWidth: 56, marginLeft: 8, alignItems: 'center' },
  semAcesso: { color: colors.preto, textAlign: 'center' },
  circulo: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 8,
    borderRadius: 22,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  contador: { color: colors.branco },
}));
