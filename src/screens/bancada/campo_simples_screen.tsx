import { StyleSheet, View } from 'react-native';

import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvTextArea } from '@/components/orv_textarea';
import { useTextController } from '@/util/text_controller';

/** A plain page with one text field: what opening a page costs at the least, for the benchmarks. */
export function CampoSimplesScreen() {
  const controller = useTextController();
  return (
    <View style={styles.tela}>
      <OrvAppBar titulo="Campo simples" />
      <OrvTextArea controller={controller} label="Texto" hint="Digite um texto" maxLength={100} maxLines={1} />
    </View>
  );
}

const styles = StyleSheet.create({ tela: { flex: 1 } });
