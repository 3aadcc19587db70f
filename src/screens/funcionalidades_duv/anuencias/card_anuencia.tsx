import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Icon, IconButton, Menu, Text } from 'react-native-paper';

import type { Anuencia } from '../../../models/anuencia';
import { Acessibilidade } from '../../../util/acessibilidade';
import { AcaoAnuencia, tituloAcao } from './acao_anuencia';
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
  return (
    <Card style={styles.card} testID="card-anuencia">
      <View style={styles.linha}>
        <View style={styles.caixaIcone}>{getIconeAnuencia(anuencia.codigoEstado)}</View>
        <View style={styles.textos}>
          <Text style={styles.titulo} accessibilityLabel={Acessibilidade.MSG_018(titulo)}>
            {titulo}
          </Text>
          <Text style={styles.tempo}>{tempo}</Text>
          {data !== null ? (
            <View style={styles.data}>
              <Icon source="calendar" size={14} />
              <Text style={styles.textoData}>{data}</Text>
            </View>
          ) : null}
        </View>
        {acoes.length > 0 ? <MenuAcoes titulo={titulo} acoes={acoes} onEscolher={(a) => onAcao(anuencia, a)} /> : null}
      </View>
    </Card>
  );
}

function MenuAcoes({
  titulo,
  acoes,
  onEscolher,
}: {
  titulo: string;
  acoes: readonly AcaoAnuencia[];
  onEscolher: (acao: AcaoAnuencia) => void;
}) {
  const [aberto, setAberto] = useState(false);
  return (
    <Menu
      visible={aberto}
      onDismiss={() => setAberto(false)}
      anchor={
        <IconButton
          icon="dots-vertical"
          accessibilityLabel={`Ações da ${titulo.replace('\n', ': ')}`}
          onPress={() => setAberto(true)}
        />
      }
    >
      {acoes.map((acao) => (
        <Menu.Item
          key={acao}
          leadingIcon={ICONE_DA_ACAO[acao]}
          title={tituloAcao(acao)}
          accessibilityLabel={tituloAcao(acao)}
          style={styles.item}
          onPress={() => {
            setAberto(false);
            onEscolher(acao);
          }}
        />
      ))}
    </Menu>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginVertical: 5 },
  linha: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8, paddingVertical: 8 },
  caixaIcone: { width: 40, alignItems: 'center' },
  textos: { flex: 1, paddingHorizontal: 8 },
  titulo: { fontWeight: 'bold', fontSize: 15 },
  tempo: { fontSize: 16 },
  data: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  textoData: { fontSize: 14 },
  item: { height: 48 },
});
