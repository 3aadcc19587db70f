/*
 * Draws a scrolling page for one DUV, whose header comes straight from the detalheDuv prop while
 * the card below it waits for a service answer. The state returned by useCarregamento feeds both
 * the connection banner and the card, and linhasDoResumo turns the answer into label and value
 * pairs, so the choice of rows is made there and not in the JSX.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Card, List } from 'react-native-paper';

import { CabecalhoDetalheDuv } from '@/components/cabecalho_detalhe_duv';
import { AvisoSemConexao } from '@/components/estado_dos_dados';
import { OrvAgenciaExpansivel } from '@/components/orv_agencia_expansivel';
import { OrvAppBar } from '@/components/orv_app_bar';
import { useServico } from '@/context/sessao';
import { useCarregamento } from '@/feedback/use_carregamento';
import type { DetalheDuv } from '@/models/detalhe_duv';
import { DocumentoUnicoService } from '@/services/documento_unico/documento_unico_service';

import { linhasDoResumo } from './regras_resumo_duv';

/** The summary of a DUV, fetched each time the screen opens; after a failure only the header shows, unless the
 * connection was lost and the session kept its last answer. */
export function ResumoDuvScreen({ detalheDuv }: { detalheDuv: DetalheDuv }) {
  const service = useServico(DocumentoUnicoService);
  // useCallback keeps the same loader function until the service or the DUV number changes, so an
  // ordinary re-render gives the hook nothing new. The number is also part of the key: DUV 12024
  // loads under resumo-duv:12024, apart from the data of other DUVs.
  const carga = useCarregamento(
    useCallback(() => service.resumo(detalheDuv.numeroDuv), [service, detalheDuv.numeroDuv]),
    { chave: `resumo-duv:${detalheDuv.numeroDuv}` },
  );
  // Undefined means there is no answer to draw, and the whole card is then left out, agency block
  // included.
  const resumoDuv = carga.dados;

  return (
    <View style={styles.tela} testID="tela-resumo-duv">
      <OrvAppBar titulo="Resumo do DUV" />
      <AvisoSemConexao estado={carga} />
      <ScrollView contentContainerStyle={styles.lista}>
        <CabecalhoDetalheDuv detalheDuv={detalheDuv} />
        <View style={styles.espaco10} />
        {resumoDuv !== undefined ? (
          <Card style={styles.cartao}>
            {linhasDoResumo(resumoDuv).map((linha, i) => (
              <List.Item
                key={i}
                title={linha.label}
                description={linha.valor}
                titleStyle={styles.rotulo}
                titleNumberOfLines={0}
                descriptionNumberOfLines={0}
                accessibilityLabel={`${linha.label}: ${linha.valor}`}
              />
            ))}
            <OrvAgenciaExpansivel agencia={resumoDuv.agencia} />
          </Card>
        ) : null}
        <View style={styles.espaco30} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { flexGrow: 1 },
  espaco10: { height: 10 },
  espaco30: { height: 30 },
  cartao: { margin: 10, overflow: 'hidden' },
  rotulo: { fontWeight: 'normal' },
});
