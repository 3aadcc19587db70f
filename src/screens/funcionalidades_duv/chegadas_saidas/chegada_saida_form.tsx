/*
 * Draws a scrolling page around fields built by the caller and keeps no record state itself. The
 * caller passes the form controller, the record and the ready-made nodes in `campos`, and hears of
 * a press through `onSalvar`; no validation runs here. The snack bar's height comes from the
 * shared context, so the page redraws when it changes.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { OrvForm, type FormController } from '@/components/orv_form';
import { OrvListTile } from '@/components/orv_list_tile';
import { OrvReadOnlyTile } from '@/components/orv_read_only_tile';
import { useOrvContext } from '@/context/orv_context';
import type { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import type { DetalheDuv } from '@/models/detalhe_duv';
import { alvoDeToque, estilosBotaoElevado } from '@/theme/theme';
import { DuvFormatter } from '@/util/duv_formatter';
import { useStore } from '@/util/store';

interface Props {
  readonly formKey: FormController;
  readonly detalheDuv: DetalheDuv;
  readonly chegadaSaida: ChegadaSaida | null;
  /**
   * Runs at each press: the button is not disabled during a save, so ignoring a second press is up
   * to the caller.
   */
  readonly onSalvar: () => void;
  /** The departure screen: the arrival's places show first, read-only. */
  readonly isSaida: boolean;
  /** The fields, in display order. */
  readonly campos: readonly ReactNode[];
}

/** The frame both edit screens share: the vessel and title, the fields, "SALVAR". */
export function ChegadaSaidaForm({ formKey, detalheDuv, chegadaSaida, onSalvar, isSaida, campos }: Props) {
  // An empty result from the formatter becomes ' - ', so the tile keeps its second line.
  const numero = DuvFormatter.format(String(detalheDuv.numeroDuv)) || ' - ';
  const parte = chegadaSaida === null ? null : isSaida ? chegadaSaida.saida : chegadaSaida.chegada;
  // Taken from the arrival even on the departure screen, one place per line; a null record gives
  // an empty text.
  const locais = (chegadaSaida?.chegada.locais ?? []).map((l) => l.label).join('\n');
  // Room below "SALVAR" for the snack bar shown, so that it can always be scrolled clear of it.
  const alturaDoAviso = useStore(useOrvContext().snackBar.altura);
  // "handled" lets a button take a tap while the keyboard is open, instead of the tap just closing
  // it.
  return (
    <OrvForm form={formKey}>
      <ScrollView
        contentContainerStyle={[styles.conteudo, { paddingBottom: styles.conteudo.paddingBottom + alturaDoAviso }]}
        keyboardShouldPersistTaps="handled"
      >
        <OrvListTile title={`${detalheDuv.nomeEmbarcacao}\n${numero}`} subtitle={parte?.titulo ?? null} />
        <View style={styles.painel}>
          {isSaida ? <OrvReadOnlyTile label="Local de atracação" valor={locais} /> : null}
          {campos}
        </View>
        <View style={styles.centro}>
          <Button
            contentStyle={alvoDeToque.botao}
            mode="contained"
            style={estilosBotaoElevado.botao}
            labelStyle={estilosBotaoElevado.rotulo}
            accessibilityLabel="SALVAR"
            onPress={onSalvar}
          >
            SALVAR
          </Button>
        </View>
      </ScrollView>
    </OrvForm>
  );
}

/**
 * `paddingBottom` is read back in the render and added to the snack bar's height (30 + 48 = 78),
 * so it must stay a number.
 */
const styles = StyleSheet.create({
  conteudo: { paddingBottom: 30 },
  painel: { alignItems: 'stretch' },
  centro: { alignItems: 'center', marginTop: 16 },
});
