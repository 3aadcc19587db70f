/*
 * Draws a DUV's agency as a box that opens to show its telephone, its legal representative and
 * that person's telephone. Each entry is a bold label over its value; a telephone's value is also
 * a link whose press passes the number to the dialler helper. Screen readers get one full name on
 * the link, so its visible label is hidden from them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { abrirDiscador } from '@/device/discador';
import type { AgenciaDuv } from '@/models/agencia_duv';
import { estilosDoTema, tamanhoDeTexto } from '@/theme/theme';
import { nomeComTextoVisivel } from '@/util/acessibilidade';

import { IconeDecorativo } from './icone_decorativo';

const DICA_TELEFONE = 'Toque para copiar o número de telefone e ser redirecionado para o discador do seu celular';

/** What screen readers say for a telephone: the label, the number spelt out, and what a tap does. */
export function rotuloTelefone(label: string, numero: string): string {
  // Spelt out so that it is heard as digits and not as one large quantity: "12 3" becomes "1 2
  // 3", where the original space ends up between two added ones.
  return `${label}: ${Array.from(numero).join(' ')}. ${DICA_TELEFONE}.`;
}

/** The agency of a DUV and its legal representative; a telephone number opens the dialler. */
export function OrvAgenciaExpansivel({ agencia }: { agencia: AgenciaDuv }) {
  // Zero description lines means no limit, so a long agency name wraps instead of being cut. The
  // telephone groups are left out only for null: an empty string would still draw a label with an
  // empty link.
  return (
    <List.Accordion
      // The space keeps title and name apart for tools that join the texts of the box.
      title="Agência de navegação "
      description={agencia.nomeAgencia}
      descriptionNumberOfLines={0}
      accessibilityLabel={`Agência de navegação: ${agencia.nomeAgencia}`}
      right={({ isExpanded }) => <IconeDecorativo name={isExpanded ? 'chevron-up' : 'chevron-down'} size={24} />}
    >
      <View style={styles.conteudo}>
        {agencia.telefoneAgencia !== null ? (
          <Telefone label="Telefone da agência" numero={agencia.telefoneAgencia} />
        ) : null}
        <Grupo label="Representante legal">
          <Text variant="bodyMedium">{agencia.nomeRepresentante}</Text>
        </Grupo>
        {agencia.celularRepresentante !== null ? (
          <Telefone label="Telefone do representante legal" numero={agencia.celularRepresentante} />
        ) : null}
      </View>
    </List.Accordion>
  );
}

/**
 * For values that are plain text: the label stays readable by screen readers here, as nothing else
 * announces it.
 */
function Grupo({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.grupo}>
      <Text variant="bodyMedium" style={styles.negrito}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/**
 * The label is aria-hidden because the link's own name already contains it, and it would be heard
 * twice. That name begins with the number as shown, so that someone who speaks the visible text to
 * a voice control can reach the link. The number goes to the dialler helper exactly as received.
 */
function Telefone({ label, numero }: { label: string; numero: string }) {
  const estilosLink = useEstilosLink();
  return (
    <View style={styles.grupo}>
      <Text variant="bodyMedium" style={styles.negrito} aria-hidden>
        {label}
      </Text>
      <Text
        variant="bodyMedium"
        style={estilosLink.link}
        accessibilityRole="link"
        accessibilityLabel={nomeComTextoVisivel(numero, rotuloTelefone(label, numero))}
        onPress={() => abrirDiscador(numero)}
      >
        {numero}
      </Text>
    </View>
  );
}

/**
 * The gap separates a label from its value, the bottom margin one entry from the next.
 */
const styles = StyleSheet.create({
  conteudo: { paddingLeft: 15, paddingRight: 15, paddingBottom: 15 },
  grupo: { gap: 5, marginBottom: 15 },
  negrito: { fontWeight: 'bold' },
});

/**
 * Apart from the fixed styles because the link colour comes from the theme, which makes this a
 * hook to call while rendering. Being declared below its user is fine: it is read only at render,
 * once the module has run.
 */
const useEstilosLink = estilosDoTema(({ colors }) => ({
  link: { color: colors.link, textDecorationLine: 'underline', fontSize: tamanhoDeTexto(14) },
}));
