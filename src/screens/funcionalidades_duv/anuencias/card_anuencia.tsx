import { useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text as TextoSimples,
  View,
  useWindowDimensions,
  type HostInstance,
} from 'react-native';
import { Icon, Portal, Surface, Text, TouchableRipple } from 'react-native-paper';

import { useFontesDeCartao } from '@/components/fontes_de_cartao';
import { OrvCartao } from '@/components/orv_superficie';
import { useCamadaDeTeclado, useSetas } from '@/feedback/use_teclado';
import { AcaoAnuencia, tituloAcao } from '@/models/acao_anuencia';
import type { Anuencia } from '@/models/anuencia';
import { estilosDoTema, tamanhoDeTexto } from '@/theme/theme';
import { Acessibilidade } from '@/util/acessibilidade';

import { GlifoDoCartao } from './glifo_do_cartao';
import { getIconeAnuencia } from './icone_anuencia';
import { getAcoes, partesDoTempo, tituloDoCard } from './regras_anuencias';

const ICONE_DA_ACAO: Readonly<Record<AcaoAnuencia, string>> = {
  FORNECER_ANUENCIA: 'check',
  NEGAR_ANUENCIA: 'cancel',
  CANCELAR_ANUENCIA: 'cancel',
  COMPARTILHAR_PASSE: 'share-variant',
};

interface Props {
  readonly anuencia: Anuencia;
  readonly onAcao: (anuencia: Anuencia, acao: AcaoAnuencia) => void;
}

/** One consent: its situation icon, title, elapsed time and, when allowed, its actions menu. */
export function CardAnuencia({ anuencia, onAcao }: Props) {
  const titulo = tituloDoCard(anuencia);
  const { tempo, data } = partesDoTempo(anuencia.textoTempo);
  const acoes = getAcoes(anuencia);
  const fontes = useFontesDeCartao();
  const estilos = useEstilos();
  return (
    <OrvCartao style={styles.card} testID="card-anuencia">
      {getIconeAnuencia(anuencia.codigoEstado, styles.icone)}
      <View style={styles.textos}>
        <TextoSimples style={[fontes.padrao, styles.titulo]} accessibilityLabel={Acessibilidade.MSG_018(titulo)}>
          {titulo}
        </TextoSimples>
        <TextoSimples style={[fontes.padrao, styles.tempo]}>{tempo}</TextoSimples>
        {data !== null ? (
          <View style={styles.data}>
            <GlifoDoCartao nome="calendar" estilo={estilos.calendario} tamanho={14} cor={fontes.padrao.color} />
            <TextoSimples style={[fontes.padrao, styles.textoData]}>{data}</TextoSimples>
          </View>
        ) : null}
      </View>
      {acoes.length > 0 ? (
        <MenuAcoes titulo={titulo} acoes={acoes} estilos={estilos} onEscolher={(a) => onAcao(anuencia, a)} />
      ) : null}
    </OrvCartao>
  );
}

// A round icon button in the footprint of Paper's (52 with its margin), a 44-point target.
const BOTAO = {
  width: 44,
  height: 44,
  margin: 4,
  borderRadius: 22,
  alignItems: 'center',
  justifyContent: 'center',
} as const;

const LARGURA_MENU = 240;
const ALTURA_ITEM = 48;
const MARGEM = 8;

interface Lugar {
  readonly x: number;
  readonly y: number;
  readonly altura: number;
}

/**
 * The actions button, the app's round icon button drawn as one pressable and one glyph, measured
 * itself; the pop-up list and its window and keyboard hooks exist only while it is open.
 */
function MenuAcoes({
  titulo,
  acoes,
  estilos,
  onEscolher,
}: {
  titulo: string;
  acoes: readonly AcaoAnuencia[];
  estilos: ReturnType<typeof useEstilos>;
  onEscolher: (acao: AcaoAnuencia) => void;
}) {
  const ancora = useRef<HostInstance>(null);
  const [aberto, setAberto] = useState(false);
  const [posicao, setPosicao] = useState<Lugar | null>(null);

  const abrir = () => {
    setAberto(true);
    // The list sits against the button's margin box, as it did when a view wrapped the button.
    const m = BOTAO.margin;
    ancora.current?.measureInWindow((x, y, largura, altura) =>
      setPosicao({ x: x + largura + m, y: y - m, altura: altura + 2 * m }),
    );
  };
  const fechar = () => setAberto(false);

  return (
    <>
      <Pressable
        ref={ancora}
        collapsable={false}
        accessibilityRole="button"
        accessibilityLabel={`Ações da ${titulo.replace('\n', ': ')}`}
        aria-expanded={aberto}
        onPress={abrir}
        style={({ pressed }) => (pressed ? estilos.botaoPressionado : styles.botao)}
      >
        <GlifoDoCartao nome="dots-vertical" estilo={estilos.reticencias} tamanho={24} cor={estilos.reticencias.color} />
      </Pressable>
      {aberto ? <MenuAberto acoes={acoes} posicao={posicao} fechar={fechar} onEscolher={onEscolher} /> : null}
    </>
  );
}

/** The pop-up list of actions above every screen, below its button (above it near the bottom of the window). */
function MenuAberto({
  acoes,
  posicao,
  fechar,
  onEscolher,
}: {
  acoes: readonly AcaoAnuencia[];
  posicao: Lugar | null;
  fechar: () => void;
  onEscolher: (acao: AcaoAnuencia) => void;
}) {
  const janela = useWindowDimensions();
  const menu = useRef<View>(null);
  useCamadaDeTeclado(true, fechar);
  useSetas(menu, true);

  const alturaMenu = acoes.length * ALTURA_ITEM + 16;
  // Until the button is measured the list sits at the top right.
  const lugar = posicao
    ? {
        left: Math.max(MARGEM, posicao.x - LARGURA_MENU),
        top:
          posicao.y + posicao.altura + alturaMenu + MARGEM > janela.height
            ? Math.max(MARGEM, posicao.y - alturaMenu)
            : posicao.y + posicao.altura,
      }
    : { top: MARGEM, right: MARGEM };

  return (
    <Portal>
      <Pressable
        style={StyleSheet.absoluteFill}
        accessibilityRole="button"
        accessibilityLabel="Fechar menu"
        onPress={fechar}
      />
      <Surface ref={menu} style={[styles.menu, lugar]} elevation={3} role="menu" accessibilityLabel="Ações da anuência">
        {acoes.map((acao) => (
          <TouchableRipple
            key={acao}
            accessibilityRole="menuitem"
            accessibilityLabel={tituloAcao(acao)}
            style={styles.item}
            onPress={() => {
              fechar();
              onEscolher(acao);
            }}
          >
            <View style={styles.itemConteudo}>
              <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                <Icon source={ICONE_DA_ACAO[acao]} size={24} />
              </View>
              <Text variant="bodyLarge" style={styles.tituloItem}>
                {tituloAcao(acao)}
              </Text>
            </View>
          </TouchableRipple>
        ))}
      </Surface>
    </Portal>
  );
}

const styles = StyleSheet.create({
  // The card is its row itself: one view fewer in each card of a long list.
  card: {
    marginHorizontal: 10,
    marginVertical: 5,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 8,
    paddingVertical: 8,
  },
  // Centred in a 40-point box, as the legend's.
  icone: { marginHorizontal: 4 },
  botao: BOTAO,
  textos: { flex: 1, paddingHorizontal: 8 },
  titulo: { fontWeight: 'bold', fontSize: tamanhoDeTexto(15) },
  tempo: { fontSize: tamanhoDeTexto(16) },
  data: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  textoData: { fontSize: tamanhoDeTexto(14) },
  menu: { position: 'absolute', width: LARGURA_MENU, borderRadius: 4, paddingVertical: 8 },
  // At large text an entry grows and its title wraps, instead of running into the next one.
  item: { minHeight: ALTURA_ITEM, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 4 },
  tituloItem: { flexShrink: 1 },
  itemConteudo: { flexDirection: 'row', alignItems: 'center', gap: 16 },
});

const useEstilos = estilosDoTema(({ colors }) => ({
  calendario: { fontSize: 14, lineHeight: 14, color: colors.onSurface },
  reticencias: { fontSize: 24, lineHeight: 24, color: colors.onSurfaceVariant },
  botaoPressionado: { ...BOTAO, backgroundColor: colors.pressionado },
}));
