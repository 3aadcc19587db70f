import { useNavigation } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvCardDuv } from '@/components/orv_card_duv';
import { useOrvContext } from '@/context/orv_context';
import { GrupoPendencia } from '@/models/grupo_pendencia';
import type { Pendencia } from '@/models/pendencia';
import { abrirRota, type Navegacao } from '@/navigation/navegacao';
import { estilosDoTema } from '@/theme/theme';

import { ListaPorPorto, usePendenciasPorPorto, type TextosLista } from './lista_por_porto';
import { agruparAnuenciasPorDuv, textosAnuencia } from './regras_pendencias';

export const TITULO_ANUENCIAS = 'Anuências pendentes';

const TEXTOS: TextosLista = {
  tituloLista: 'DUVs aguardando anuências',
  tituloListaSemantico: 'Lista de anuências do meu local de atuação',
  semDados: 'No momento não existe embarcação aguardando anuência.',
};

const DICA_PESQUISA =
  'Pesquisar por palavra chave que pode ser, por exemplo: número do duv, nome da embarcação ou parte dele.';

function ListaAnuenciasPendentesPorDuv({ pendencias }: { pendencias: readonly Pendencia[] }) {
  const styles = useStyles();
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const { mapa, porto, selecionarPorto, recarregar } = usePendenciasPorPorto(GrupoPendencia.ANUENCIA, pendencias);
  const [textoPesquisa, setTextoPesquisa] = useState('');

  const renderCard = useCallback(
    (entrada: Pendencia) => {
      const { texto, textoSemantico } = textosAnuencia(entrada);
      return (
        <OrvCardDuv
          detalheDuv={entrada.detalheDuv}
          texto={texto}
          textoSemantico={textoSemantico}
          onTap={() => void abrirRota(contexto, navegacao, '/anuencias-do-duv', entrada.detalheDuv)}
        />
      );
    },
    [contexto, navegacao],
  );

  return (
    <View style={styles.tela} testID="tela-anuencias-pendentes">
      <OrvAppBar
        titulo={TITULO_ANUENCIAS}
        descricaoTitulo="Lista de duvs aguardando anuências"
        dicaPesquisa={DICA_PESQUISA}
        onPesquisar={setTextoPesquisa}
      />
      <ListaPorPorto
        mapa={mapa}
        porto={porto}
        onPorto={selecionarPorto}
        textoPesquisa={textoPesquisa}
        textos={TEXTOS}
        linhas={agruparAnuenciasPorDuv}
        renderCard={renderCard}
        onRefresh={recarregar}
      />
    </View>
  );
}

/** The DUVs waiting for consents of the user's sector, one card per DUV, port by port. */
export function ListaPendenciasAnuenciaPorDuvScreen({ pendencias }: { pendencias: readonly Pendencia[] }) {
  return <ListaAnuenciasPendentesPorDuv pendencias={pendencias} />;
}

const useStyles = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.background },
}));
