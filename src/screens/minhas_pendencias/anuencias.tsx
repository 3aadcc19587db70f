/*
 * Shows the pending consents of one port at a time and opens a DUV's consents from its card. The
 * route's items seed the per-port state, agruparAnuenciasPorDuv merges the selected port's rows,
 * and PaginaPorPorto supplies the app bar, search, reload and list around them. A tap passes only
 * the card's detalheDuv to the opener; its promise is dropped, so no reload or result follows from
 * here.
 */
import { useCallback } from 'react';

import { OrvCardDuv } from '@/components/orv_card_duv';
import { GrupoPendencia } from '@/models/grupo_pendencia';
import type { Pendencia } from '@/models/pendencia';

import { PaginaPorPorto, usePendenciasPorPorto, type TextosLista } from './lista_por_porto';
import { agruparAnuenciasPorDuv, textosAnuencia } from './regras_pendencias';
import { useAbrirAnuencias } from '../funcionalidades_duv/anuencias/abrir_anuencias';

export const TITULO_ANUENCIAS = 'Anuências pendentes';

const TEXTOS: TextosLista = {
  tituloLista: 'DUVs aguardando anuências',
  tituloListaSemantico: 'Lista de anuências do meu local de atuação',
  semDados: 'No momento não existe embarcação aguardando anuência.',
};

const DICA_PESQUISA =
  'Pesquisar por palavra chave que pode ser, por exemplo: número do duv, nome da embarcação ou parte dele.';

function ListaAnuenciasPendentesPorDuv({ pendencias }: { pendencias: readonly Pendencia[] }) {
  const estado = usePendenciasPorPorto(GrupoPendencia.ANUENCIA, pendencias);
  const abrirAnuencias = useAbrirAnuencias();

  const renderCard = useCallback(
    (entrada: Pendencia) => {
      const { texto, textoSemantico } = textosAnuencia(entrada);
      return (
        <OrvCardDuv
          detalheDuv={entrada.detalheDuv}
          texto={texto}
          textoSemantico={textoSemantico}
          onTap={() => void abrirAnuencias(entrada.detalheDuv)}
        />
      );
    },
    [abrirAnuencias],
  );

  // The function given as `linhas` is a dependency of the list's memo, so it must keep its
  // identity between renders. The imported one does; an inline arrow would redo the grouping and
  // the search index each time the page renders.
  return (
    <PaginaPorPorto
      estado={estado}
      titulo={TITULO_ANUENCIAS}
      descricaoTitulo="Lista de DUVs aguardando anuências"
      dicaPesquisa={DICA_PESQUISA}
      textos={TEXTOS}
      linhas={agruparAnuenciasPorDuv}
      renderCard={renderCard}
      testID="tela-anuencias-pendentes"
    />
  );
}

/** The DUVs waiting for consents of the user's sector, one card per DUV, port by port. */
export function ListaPendenciasAnuenciaPorDuvScreen({ pendencias }: { pendencias: readonly Pendencia[] }) {
  return <ListaAnuenciasPendentesPorDuv pendencias={pendencias} />;
}
