/*
 * Shows a list's title, the current port and a count, and lets the user switch ports when there is
 * more than one. `OrvSeletorPortos` chooses between a plain name and `ListaDePortos`, which opens
 * a menu in a modal placed under the pressed name. The selected port belongs to the caller: a pick
 * only goes out through `onChanged`, and the tile shows it once a new `porto` comes in.
 */
import { useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text as TextoSimples,
  View,
  useWindowDimensions,
  type HostInstance,
} from 'react-native';
import { Icon, Surface, Text, TouchableRipple } from 'react-native-paper';

import { useSetas } from '@/feedback/use_teclado';
import { Porto } from '@/models/porto';
import { estilosDoTema, useOrvTheme, tamanhoDeTexto } from '@/theme/theme';

import { useFontesDeCartao } from './fontes_de_cartao';

export interface OrvSeletorPortosProps {
  /** At least one. */
  readonly portos: readonly Porto[];
  /**
   * Matched against `portos` with `Porto.equals` to highlight its entry. It is the name shown even
   * when the list holds no match.
   */
  readonly porto: Porto;
  readonly onChanged: (porto: Porto) => void;
  readonly titulo: string;
  /**
   * Read aloud in place of `titulo`; when absent, no label is set on the title.
   */
  readonly tituloSemantico?: string;
  /**
   * Already worded by the caller; an empty text leaves the whole line out.
   */
  readonly textoQuantidade: string;
}

const ALTURA_MAXIMA_MENU = 600;
/**
 * Space kept below the menu, and the distance from the edges while the anchor has not been
 * measured.
 */
const MARGEM_MENU = 8;

/**
 * Where the menu goes, in window coordinates. `y` is the lower edge of the anchor, not its top.
 */
interface Posicao {
  readonly x: number;
  readonly y: number;
  readonly largura: number;
}

function ListaDePortos({ portos, porto, onChanged }: Pick<OrvSeletorPortosProps, 'portos' | 'porto' | 'onChanged'>) {
  const styles = useStyles();
  const theme = useOrvTheme();
  const janela = useWindowDimensions();
  // Wraps the closed selector so that it can be measured. Its view has `collapsable` off, since
  // Android may otherwise drop a view that only does layout, leaving nothing to measure.
  const ancora = useRef<HostInstance>(null);
  const [aberto, setAberto] = useState(false);
  // Null until the first measurement arrives. It is kept after closing, so a later opening starts
  // from the last known place until the new one is in.
  const [posicao, setPosicao] = useState<Posicao | null>(null);
  const lista = useRef<HostInstance>(null);
  // Gets `aberto` as well as the ref, because the list is mounted only while the modal is visible.
  useSetas(lista, aberto);

  // Measures on each opening, as scrolling or a resized window may have moved the anchor. The
  // answer comes by callback and the menu does not wait for it: until then it uses the fallback
  // place.
  const abrir = () => {
    setAberto(true);
    ancora.current?.measureInWindow((x, y, largura, altura) => setPosicao({ x, y: y + altura, largura }));
  };
  // Closes the menu before telling the caller. Picking the port already selected is reported too,
  // so `onChanged` may receive an unchanged value.
  const escolher = (escolhido: Porto) => {
    setAberto(false);
    onChanged(escolhido);
  };

  const topo = posicao?.y ?? MARGEM_MENU;
  // Fills the room left under the anchor, between 120 and 600. In a window 800 high, a `topo` of
  // 100 leaves 692 and is capped at 600, 300 gives 492, and 700 leaves 92, raised to 120. Longer
  // lists scroll inside.
  const alturaMenu = Math.max(120, Math.min(ALTURA_MAXIMA_MENU, janela.height - topo - MARGEM_MENU));
  // Once measured, the menu lines up with the anchor and takes its width; before that it stretches
  // across the window between the two margins.
  const lugarDoMenu = posicao
    ? { top: topo, left: posicao.x, width: posicao.largura }
    : { top: topo, left: MARGEM_MENU, right: MARGEM_MENU };

  return (
    <View ref={ancora} collapsable={false}>
      <Pressable
        onPress={abrir}
        accessibilityRole="button"
        accessibilityLabel={`Porto selecionado: ${porto.nomePorto}`}
        aria-expanded={aberto}
        style={styles.fechado}
      >
        <Text variant="titleMedium" style={[styles.nomeSelecionado, { color: theme.colors.primary }]}>
          {porto.nomePorto}
        </Text>
        <Icon source="menu-down" size={32} color={theme.colors.onSurface} />
      </Pressable>
      <Modal
        visible={aberto}
        transparent
        animationType={Platform.OS === 'web' ? 'none' : 'fade'}
        onRequestClose={() => setAberto(false)}
        aria-label="Lista de portos"
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="button"
          accessibilityLabel="Fechar lista de portos"
          onPress={() => setAberto(false)}
        />
        <Surface style={[styles.menu, lugarDoMenu, { maxHeight: alturaMenu }]} elevation={3} testID="orv-menu-portos">
          <ScrollView>
            <View ref={lista} role="menu" aria-label="Lista de portos">
              {portos.map((p) => {
                // Compared by `Porto.equals`, not by identity, so the highlight does not depend on
                // `porto` being the very object in the list.
                const atual = Porto.equals(p, porto);
                return (
                  <TouchableRipple
                    key={`${p.idPorto}|${p.nomePorto}`}
                    onPress={() => escolher(p)}
                    accessibilityRole="menuitem"
                    accessibilityLabel={p.nomePorto}
                    // Said by the phone's readers; the browser allows no selected state on a button.
                    accessibilityState={{ selected: atual }}
                    style={[styles.entrada, atual && { backgroundColor: theme.colors.primaryContainer }]}
                  >
                    <Text variant="titleMedium" style={styles.nomeEntrada}>
                      {p.nomePorto}
                    </Text>
                  </TouchableRipple>
                );
              })}
            </View>
          </ScrollView>
        </Surface>
      </Modal>
    </View>
  );
}

/** The tile at the top of a pending list: its title, the port (or a drop-down of ports) and the count. */
export function OrvSeletorPortos({
  portos,
  porto,
  onChanged,
  titulo,
  tituloSemantico,
  textoQuantidade,
}: OrvSeletorPortosProps) {
  // The tile opens with every list: plain texts in styles made once per theme, as the cards'.
  const styles = useStyles();
  const fontes = useFontesDeCartao();
  // With a single port there is nothing to choose, so its name is plain text and the tile drops
  // the group role and the selector label.
  const varios = portos.length > 1;
  return (
    <View
      style={styles.tile}
      role={varios ? 'group' : undefined}
      accessibilityLabel={varios ? 'Seletor de porto' : undefined}
    >
      <TextoSimples style={[fontes.titleLarge, styles.titulo]} accessibilityLabel={tituloSemantico}>
        {titulo}
      </TextoSimples>
      {varios ? (
        <ListaDePortos portos={portos} porto={porto} onChanged={onChanged} />
      ) : (
        <TextoSimples
          style={[fontes.titleLarge, styles.portoUnico, fontes.primaria]}
          accessibilityLabel={`Porto de ${porto.nomePorto}`}
        >
          {porto.nomePorto}
        </TextoSimples>
      )}
      {textoQuantidade !== '' ? (
        <TextoSimples style={[fontes.padrao, styles.quantidade]}>{textoQuantidade}</TextoSimples>
      ) : null}
    </View>
  );
}

/**
 * `menu` holds only the fixed part of the menu's style: being absolute, it needs the place and
 * maximum height that `ListaDePortos` works out at each render.
 */
const useStyles = estilosDoTema(({ colors }) => ({
  tile: { paddingHorizontal: 16, paddingVertical: 8 },
  titulo: { textAlign: 'center', fontWeight: 'bold', color: colors.preto },
  portoUnico: { textAlign: 'center', fontWeight: 'bold' },
  fechado: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  nomeSelecionado: { flex: 1, textAlign: 'center', fontWeight: 'bold' },
  menu: { position: 'absolute', borderRadius: 4 },
  entrada: { paddingHorizontal: 16, paddingVertical: 12 },
  nomeEntrada: { fontWeight: 'bold', color: colors.preto },
  quantidade: { marginTop: 5, fontSize: tamanhoDeTexto(16) },
}));
