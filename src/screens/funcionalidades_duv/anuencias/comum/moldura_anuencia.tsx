import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { CabecalhoDetalheDuv } from '@/components/cabecalho_detalhe_duv';
import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvForm, type FormController } from '@/components/orv_form';
import { tituloAcao, type AcaoAnuencia } from '@/models/acao_anuencia';
import type { Anuencia } from '@/models/anuencia';
import type { DetalheDuv } from '@/models/detalhe_duv';
import { estilosDoTema } from '@/theme/theme';

import { CabecalhoAnuencia } from '../passe_entrada_saida/cabecalho_anuencia';

/** The page of a consent's action (deny, cancel, a pass): the action as its title. */
export function TelaAnuencia({ acao, testID, children }: { acao: AcaoAnuencia; testID: string; children: ReactNode }) {
  return (
    <View style={styles.tela} testID={testID}>
      <OrvAppBar titulo={tituloAcao(acao)} />
      {children}
    </View>
  );
}

interface PropsMoldura {
  readonly form: FormController;
  readonly detalheDuv: DetalheDuv;
  readonly anuencia: Anuencia;
  /** The fields, drawn on one surface. */
  readonly children: ReactNode;
  /** Below the fields: the save button. */
  readonly botao: ReactNode;
}

/** The form of a consent's action: the DUV and the consent above, the fields, the button below. */
export function MolduraAnuencia({ form, detalheDuv, anuencia, children, botao }: PropsMoldura) {
  const estilosTema = useEstilosDoTema();
  return (
    <OrvForm form={form}>
      <ScrollView contentContainerStyle={styles.lista} keyboardShouldPersistTaps="handled">
        <CabecalhoDetalheDuv detalheDuv={detalheDuv} />
        <CabecalhoAnuencia anuencia={anuencia} />
        <View style={[styles.bloco, estilosTema.bloco]}>{children}</View>
        {botao}
      </ScrollView>
    </OrvForm>
  );
}

const useEstilosDoTema = estilosDoTema(({ colors }) => ({
  bloco: { backgroundColor: colors.surface },
}));

const styles = StyleSheet.create({
  tela: { flex: 1 },
  lista: { paddingBottom: 30 },
  bloco: { marginHorizontal: 10, paddingVertical: 6, borderRadius: 8 },
});
