import { Text, View } from 'react-native';

import type { DetalheDuv } from '@/models/detalhe_duv';
import { estilosDoTema } from '@/theme/theme';
import { DuvFormatter } from '@/util/duv_formatter';
import { rotuloLido } from '@/util/rotulo_lido';

import { rotuloCardDuv } from './orv_card_duv';

/**
 * The DUV header of the DUV's screens: vessel and number, read out as one label. Plain texts in
 * Paper's titleLarge, styled once per theme: it is drawn in the same frame as the list below it.
 */
export function CabecalhoDetalheDuv({ detalheDuv }: { detalheDuv: DetalheDuv }) {
  const estilos = useEstilos();
  return (
    <View style={estilos.linha} {...rotuloLido(rotuloCardDuv(detalheDuv))}>
      <Text style={estilos.texto}>{detalheDuv.nomeEmbarcacao}</Text>
      <Text style={[estilos.texto, estilos.numero]}>{`DUV ${DuvFormatter.format(detalheDuv.numeroDuv)}`}</Text>
    </View>
  );
}

const useEstilos = estilosDoTema(({ fonts, colors }) => ({
  linha: { alignItems: 'center', paddingVertical: 10 },
  texto: {
    writingDirection: 'ltr',
    ...fonts.titleLarge,
    color: colors.onSurface,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  numero: { color: colors.primary },
}));
