import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { orvTheme, tamanhoDeTexto } from '@/theme/theme';
import { Store, useStore } from '@/util/store';

export type TipoSnackBar = 'error' | 'warn' | 'success';

export interface SnackBarSpec {
  readonly tipo: TipoSnackBar;
  readonly conteudo: ReactNode;
  readonly duracaoMs: number;
  /** In place of "Fechar": an action that closes the bar and then runs. */
  readonly acao?: AcaoSnackBar;
}

export interface AcaoSnackBar {
  readonly rotulo: string;
  readonly aoTocar: () => void;
}

interface SnackBarAtual extends SnackBarSpec {
  readonly id: number;
  /** The pages on screen when it was shown: leaving any of them takes it away. */
  readonly paginas: ReadonlySet<object>;
}

const aparencia: Record<TipoSnackBar, { fundo: string; acao: string }> = {
  error: { fundo: orvTheme.colors.erroFundo, acao: orvTheme.colors.erroAcao },
  warn: { fundo: orvTheme.colors.avisoFundo, acao: orvTheme.colors.preto },
  success: { fundo: orvTheme.colors.sucessoFundo, acao: orvTheme.colors.secondary },
};

/** The application-wide messenger: at most one snack bar is visible. */
export class SnackBarMessenger {
  readonly atual = new Store<SnackBarAtual | null>(null);
  /** What covers the bottom of the screen (the tab bar): snack bars show above it. */
  readonly margemInferior = new Store(0);
  /** The height of the bar shown (0 without one): a page leaves that much room below its main button. */
  readonly altura = new Store(0);
  private proximoId = 1;
  private readonly paginasNaTela = new Set<object>();

  /** Hides the current snack bar, then shows the new one. */
  mostrar(spec: SnackBarSpec): void {
    this.esconder();
    this.atual.set({ ...spec, id: this.proximoId++, paginas: new Set(this.paginasNaTela) });
  }

  esconder(): void {
    this.atual.set(null);
    this.altura.set(0);
  }

  /** A page took the screen (it was opened, or came back to the top). */
  entrouNaPagina(pagina: object): void {
    this.paginasNaTela.add(pagina);
  }

  /**
   * A page was covered or closed: an error or warning said about it no longer holds. A success
   * is about what was done, often told as its page closes, and goes by itself in seconds.
   */
  saiuDaPagina(pagina: object): void {
    this.paginasNaTela.delete(pagina);
    const atual = this.atual.atual;
    if (atual && atual.tipo !== 'success' && atual.paginas.has(pagina)) this.esconder();
  }
}

export function SnackBarView({ messenger }: { messenger: SnackBarMessenger }) {
  const atual = useStore(messenger.atual);
  const margemInferior = useStore(messenger.margemInferior);
  if (!atual) return null;
  const { fundo, acao } = aparencia[atual.tipo];
  const fechar = () => {
    if (messenger.atual.atual?.id === atual.id) messenger.esconder();
  };
  return (
    <Snackbar
      key={atual.id}
      visible
      onDismiss={fechar}
      duration={atual.duracaoMs}
      elevation={5}
      style={[styles.barra, { backgroundColor: fundo }]}
      wrapperStyle={[styles.envoltorio, { bottom: margemInferior }]}
      action={{
        label: atual.acao?.rotulo ?? 'Fechar',
        onPress: () => {
          fechar();
          atual.acao?.aoTocar();
        },
        textColor: acao,
        accessibilityLabel: atual.acao?.rotulo ?? 'Fechar',
        labelStyle: styles.acao,
      }}
      testID={`orv-snackbar-${atual.tipo}`}
    >
      <View
        onLayout={(e) => {
          if (messenger.atual.atual?.id === atual.id) messenger.altura.set(e.nativeEvent.layout.height + ALEM_DO_TEXTO);
        }}
      >
        {atual.conteudo}
      </View>
    </Snackbar>
  );
}

// The bar's own margins and padding around its text, and its "Fechar" when it wraps below.
const ALEM_DO_TEXTO = 64;

const styles = StyleSheet.create({
  barra: { elevation: 20 },
  envoltorio: { zIndex: 1000 },
  // The prescribed red on light red is 3.7:1: bold at 19 px it is large text, whose minimum is 3:1.
  acao: { fontWeight: 'bold', fontSize: tamanhoDeTexto(19), lineHeight: tamanhoDeTexto(24) },
});
