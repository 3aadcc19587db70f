import { Fragment, type ReactElement, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import type { OrvContext } from '@/context/orv_context';
import type { AcaoSnackBar, SnackBarSpec } from '@/context/snack_bar';
import { LARGURA_MAXIMA_DIALOGO } from '@/theme/coluna';
import { fontFamily, orvTheme, useOrvTheme, tamanhoDeTexto } from '@/theme/theme';
import { textoDe } from '@/util/texto_de';

import { filhosDoBody } from './arvore_html';
import type { NoHtml } from './arvore_html_tipos';

/** Error and warning bars stay until closed or replaced. */
const DURACAO_LONGA_MS = 86_400 * 1000;
const DURACAO_SUCESSO_MS = 5 * 1000;

/** Black, with the line height twice the font size. */
// The app's one family: these texts are the toolkit's plain ones, not Paper's.
const estiloPadrao: TextStyle = {
  color: orvTheme.colors.preto,
  fontSize: tamanhoDeTexto(14),
  lineHeight: tamanhoDeTexto(28),
  fontFamily,
};

// A "<" followed on the same line by a ">": the text is treated as HTML.
const PARECE_HTML = /<.*?>/;

function estiloDoSpan(atributo: string | undefined): TextStyle {
  let estilo: TextStyle = { color: orvTheme.colors.preto, fontWeight: 'normal' };
  for (const parte of (atributo ?? '').split(';')) {
    const pedacos = parte.split(':').map((p) => p.trim());
    if (pedacos.length !== 2) continue;
    const [propriedade, valor] = pedacos;
    // TextStyle is read-only since React Native 0.88.
    if (propriedade === 'font-weight' && valor === 'bold') estilo = { ...estilo, fontWeight: 'bold' };
    if (propriedade === 'color' && valor === 'red') estilo = { ...estilo, color: orvTheme.colors.vermelhoTexto };
  }
  return estilo;
}

function nodeToSpan(node: NoHtml): ReactNode {
  if (node.tipo === 'texto') return <Text>{node.texto}</Text>;
  if (node.tipo !== 'elemento') return null;
  switch (node.tag) {
    case 'b':
      return <Text style={styles.negrito}>{node.innerHtml}</Text>;
    case 'ul':
      return (
        <Text>
          {node.filhos
            .filter((filho) => filho.tipo === 'elemento')
            .map((filho, i) => (
              <Fragment key={i}>{nodeToSpan(filho)}</Fragment>
            ))}
        </Text>
      );
    case 'li':
      return <Text>{`\n- ${node.innerHtml}`}</Text>;
    case 'span':
      return <Text style={estiloDoSpan(node.atributos.style)}>{node.innerHtml}</Text>;
    case 'br':
      return <Text>{'\n'}</Text>;
    default:
      return <Text>{node.innerHtml}</Text>;
  }
}

function parseText(text: string, style?: TextStyle): ReactElement {
  const estilo = style ?? estiloPadrao;
  if (!PARECE_HTML.test(text)) return <Text style={estilo}>{text}</Text>;
  return (
    <Text style={estilo}>
      {filhosDoBody(text).map((no, i) => (
        <Fragment key={i}>{nodeToSpan(no)}</Fragment>
      ))}
    </Text>
  );
}

function Divisor() {
  return (
    <View style={styles.divisor} testID="orv-divisor">
      <View style={styles.linha} />
    </View>
  );
}

function parseMessage(message: unknown, style?: TextStyle): ReactElement {
  if (!Array.isArray(message)) return parseText(textoDe(message), style);
  const pecas: ReactNode[] = [];
  message.forEach((elemento, i) => {
    if (i > 0) pecas.push(<Divisor key={`d${i}`} />);
    pecas.push(
      <View key={`t${i}`} style={styles.peca}>
        {parseText(textoDe(elemento))}
      </View>,
    );
  });
  return <View style={styles.fluxo}>{pecas}</View>;
}

function showSnackBar(context: OrvContext, snackBar: SnackBarSpec): void {
  context.snackBar.esconder();
  context.snackBar.mostrar(snackBar);
}

function BotaoContorno({ label, onPress }: { label: string; onPress: () => void }) {
  const theme = useOrvTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.botao, { borderColor: theme.colors.outline }]}
    >
      <PaperText variant="labelLarge" style={[styles.rotuloBotao, { color: theme.colors.primary }]}>
        {label}
      </PaperText>
    </Pressable>
  );
}

function PainelTextoLongo({ texto, fechar }: { texto: string; fechar: (encerrar: boolean) => void }) {
  const theme = useOrvTheme();
  const estilo: TextStyle = { ...theme.fonts.titleLarge, fontWeight: 'bold', color: theme.colors.primary };
  return (
    // The back button must not close the panel: only the two buttons answer it.
    <Modal
      transparent
      visible
      animationType="none"
      onRequestClose={() => undefined}
      statusBarTranslucent
      aria-label="Texto da mensagem"
    >
      <View style={styles.barreira}>
        <View style={[styles.painel, { backgroundColor: theme.colors.background }]} testID="orv-info-long-text">
          <ScrollView style={styles.rolagem}>{parseText(texto, estilo)}</ScrollView>
          <View style={styles.botoes}>
            <BotaoContorno label="Editar" onPress={() => fechar(false)} />
            <BotaoContorno label="Encerrar Edição" onPress={() => fechar(true)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The warning for what this version of the app does not do (unavailable tabs and actions). */
export const FUNCIONALIDADE_NAO_DISPONIVEL = 'Funcionalidade não disponível nesta versão do aplicativo';

/** Snack bars and the long-text panel; message texts may carry the back end's few HTML tags. */
export const AlertUtil = {
  /** Any value: a text, a list of texts, or anything else by its text form; `acao` replaces "Fechar". */
  error(context: OrvContext, message: unknown, acao?: AcaoSnackBar): void {
    showSnackBar(context, { tipo: 'error', conteudo: parseMessage(message), duracaoMs: DURACAO_LONGA_MS, acao });
  },
  warn(context: OrvContext, text: string): void {
    showSnackBar(context, { tipo: 'warn', conteudo: parseMessage(text), duracaoMs: DURACAO_LONGA_MS });
  },
  success(context: OrvContext, text: string): void {
    showSnackBar(context, { tipo: 'success', conteudo: parseMessage(text), duracaoMs: DURACAO_SUCESSO_MS });
  },
  showSnackBar,
  parseMessage,
  parseText,
  nodeToSpan,
  /** Resolves true for "Encerrar Edição", false for "Editar". */
  infoLongText(context: OrvContext, text: string): Promise<boolean> {
    return context.dialogs.abrir<boolean>((fechar) => <PainelTextoLongo texto={text} fechar={fechar} />);
  },
};

const styles = StyleSheet.create({
  negrito: { fontWeight: 'bold' },
  fluxo: { flexDirection: 'row', flexWrap: 'wrap' },
  peca: { maxWidth: '100%' },
  divisor: { width: '100%', height: 20, justifyContent: 'center' },
  linha: { height: 0.3, backgroundColor: orvTheme.colors.preto },
  barreira: { flex: 1, backgroundColor: orvTheme.colors.barreira, alignItems: 'center', justifyContent: 'center' },
  painel: { width: '90%', maxWidth: LARGURA_MAXIMA_DIALOGO, maxHeight: '90%', borderRadius: 10, padding: 20 },
  rolagem: { flexGrow: 0 },
  botoes: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12, marginTop: 16 },
  // Grows with a label that large text makes wider or taller than the design's 110 × 50.
  botao: {
    minWidth: 110,
    minHeight: 50,
    paddingHorizontal: 8,
    borderRadius: 18,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rotuloBotao: { fontWeight: 'bold', textAlign: 'center' },
});
