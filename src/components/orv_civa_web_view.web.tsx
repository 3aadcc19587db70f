import { useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import { estilosDoTema, useOrvTheme } from '@/theme/theme';

import { BarraEntrarComCiva } from './barra_entrar_com_civa';
import { useVerificarURL } from './civa_redirecionamento';

/**
 * The Civa sign-on in a frame. The frame's address can be read only while it shows a page
 * of the app's own origin, which is where the redirect lands: so each load either reads the
 * redirect address or, on Civa's pages, reads nothing. The frame's cookies and storage
 * belong to Civa's origin and are the browser's to keep.
 */
export function ORVCivaWebView({ url }: { url: string }) {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  const { podeCarregar, verificarURL } = useVerificarURL(url);
  const scriptEnviado = useRef(false);

  const aoCarregar = (frame: HTMLIFrameElement) => {
    const janela = frame.contentWindow;
    let endereco: string | null = null;
    try {
      endereco = janela?.location.href ?? null;
    } catch {
      // Another origin: still on Civa's pages.
    }
    if (!scriptEnviado.current) {
      scriptEnviado.current = true;
      try {
        (janela as unknown as { closeModal?: (id: string) => void } | null)?.closeModal?.('modal-tips');
      } catch {
        // Civa's page may not offer it, and another origin's page cannot be scripted.
      }
    }
    verificarURL(endereco);
  };

  return (
    <View style={styles.tela}>
      <BarraEntrarComCiva />
      {podeCarregar ? (
        <iframe
          src={url}
          title="Página de entrada do Civa"
          aria-label="Página de entrada do Civa"
          // The framed pages may post their forms and run their scripts, but not steer the app's window.
          sandbox="allow-forms allow-scripts allow-same-origin"
          referrerPolicy="no-referrer"
          onLoad={(e) => aoCarregar(e.currentTarget)}
          style={{ ...quadro, backgroundColor: colors.branco }}
        />
      ) : null}
    </View>
  );
}

const quadro: CSSProperties = { border: 0, flex: 1, width: '100%', height: '100%' };

const useStyles = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.branco },
}));
