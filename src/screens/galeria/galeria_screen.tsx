/*
 * Lays out the form fields section by section, with local state and fixed lists in place of
 * services. The lists reach the combos as promises that resolve, stay pending or reject, which is
 * how the loaded, loading and failed forms are all on the page at once. Combos of one kind share a
 * single value, so a choice made in the editable one shows in its siblings. The button under the
 * form runs the validation and writes the outcome below itself.
 */
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Divider, Text } from 'react-native-paper';

import { DateTimePickerHost } from '@/components/datetime_picker';
import { OrvComboBox } from '@/components/orv_combo_box';
import { ORVData } from '@/components/orv_data';
import { ORVDataHora } from '@/components/orv_datahora';
import { OrvDecimal } from '@/components/orv_decimal';
import { OrvForm, useFieldKey, useOrvForm } from '@/components/orv_form';
import { OrvMultiComboBox } from '@/components/orv_multi_combo_box';
import { OrvNumeroDuvInput } from '@/components/orv_numero_duv_input';
import { OrvTextArea } from '@/components/orv_textarea';
import { ItemCombo } from '@/models/item_combo';
import { alvoDeToque } from '@/theme/theme';
import { useMaskedTextController, useTextController } from '@/util/text_controller';

const item = (label: string, value: string) => ItemCombo.criar({ label, value });
const PORTOS = [item('Santos', '1'), item('Paranaguá', '2'), item('Rio Grande', '3')];
const LOCAIS = [item('Berço 1', 'B1'), item('Berço 2', 'B2'), item('Fundeadouro', 'FNV1')];

type Itens = Promise<readonly ItemCombo[]>;
/**
 * Takes the list first and returns a function that makes the promise, which is the shape useState
 * accepts as a lazy initialiser: carregados(PORTOS) builds nothing until React calls the result.
 */
const carregados =
  (itens: readonly ItemCombo[]): (() => Itens) =>
  () =>
    Promise.resolve(itens);
/**
 * The executor never settles the promise, so a field given this list stays in its loading form for
 * as long as the page is open.
 */
const nuncaChegam = (): Itens => new Promise(() => {});
function falham(): Itens {
  // The catch below creates a second promise and leaves this one rejected, so the field that
  // receives it still sees the failure.
  const promessa = Promise.reject(new Error('Falha ao carregar a lista'));
  promessa.catch(() => {}); // the field handles it; keep it from counting as unhandled
  return promessa;
}

function Secao({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={styles.secao}>
      <Text variant="titleMedium" style={styles.titulo} accessibilityRole="header">
        {titulo}
      </Text>
      {children}
      <Divider />
    </View>
  );
}

/** Every form field in each of its forms, for checking them by eye and by browser tests. */
export function GaleriaScreen() {
  // The form handle is created here, not inside OrvForm, because the button that calls validate
  // sits outside the form element.
  const form = useOrvForm();
  // Null until the first press of the button, which keeps the result text off the page. Later
  // edits to the fields do not touch it: it tells the outcome of the last press.
  const [resultado, setResultado] = useState<string | null>(null);

  // State holds the promise so that each render passes the same one to the combos. Built in the
  // render body, it would be a new promise each time, and a field that follows its items prop
  // would take it for a new list.
  const [portos] = useState(carregados(PORTOS));
  const [locais] = useState(carregados(LOCAIS));
  const [carregando] = useState(nuncaChegam);
  // The function itself is passed, not its result, so the rejected promise is created when the
  // screen first renders and not when the module loads.
  const [falhou] = useState(falham);

  const [porto, setPorto] = useState<ItemCombo | null>(null);
  // Starts with Berço 1 chosen, so that the read-only, loading and failed forms have a selection
  // to show before anything is touched.
  const [escolhidos, setEscolhidos] = useState<readonly ItemCombo[]>([LOCAIS[0]]);
  const chaveLocais = useFieldKey();

  const data = useMaskedTextController();
  const chaveData = useFieldKey();
  const dataHora = useMaskedTextController();
  const chaveDataHora = useFieldKey();
  // The initial text is already in its masked form, separators included.
  const dataHoraLeitura = useMaskedTextController('15/10/2024 10:30');
  const decimal = useTextController();
  const chaveDecimal = useFieldKey();
  const decimalLeitura = useTextController('12,5');
  const texto = useTextController();
  const textoLinha = useTextController();
  const textoLeitura = useTextController('Somente leitura');
  const numeroDuv = useTextController();

  // Spread into the four port combos. Because value and onChanged are common to them, picking
  // Santos in the editable combo also puts Santos in the read-only one.
  const comboComum = { onChanged: setPorto, value: porto, hint: 'Selecione um porto' };
  const multiComum = {
    selected: escolhidos,
    // Built from the current list and not from the one captured at render, so two additions before
    // the next render are both kept.
    onAdd: (novo: ItemCombo) => setEscolhidos((atuais) => [...atuais, novo]),
    // Compares by value and not by object identity: with B1 and B2 chosen, removing an item whose
    // value is B1 leaves just B2, even if the field hands back another instance.
    onRemove: (removido: ItemCombo) => setEscolhidos((atuais) => atuais.filter((i) => i.value !== removido.value)),
    hint: '-- Selecione --',
  };

  return (
    <View style={styles.tela}>
      <ScrollView contentContainerStyle={styles.conteudo}>
        <OrvForm form={form}>
          <Secao titulo="OrvComboBox">
            <OrvComboBox {...comboComum} items={portos} label="Porto (editável)" required />
            <OrvComboBox {...comboComum} items={portos} label="Porto (somente leitura)" readOnly />
            <OrvComboBox {...comboComum} items={carregando} label="Porto (carregando)" />
            <OrvComboBox {...comboComum} items={falhou} label="Porto (falhou)" />
          </Secao>
          <Secao titulo="OrvMultiComboBox">
            <OrvMultiComboBox {...multiComum} items={locais} label="Locais (editável)" fieldKey={chaveLocais} />
            <OrvMultiComboBox {...multiComum} items={locais} label="Locais (somente leitura)" readOnly />
            <OrvMultiComboBox {...multiComum} items={carregando} label="Locais (carregando)" />
            <OrvMultiComboBox {...multiComum} items={falhou} label="Locais (falhou)" />
          </Secao>
          <Secao titulo="ORVData">
            <ORVData
              controller={data}
              fieldKey={chaveData}
              label="Data (editável)"
              helpText="Texto de ajuda, visível enquanto o campo tem o foco."
            />
          </Secao>
          <Secao titulo="ORVDataHora">
            <ORVDataHora controller={dataHora} fieldKey={chaveDataHora} label="Data/hora (editável)" />
            <ORVDataHora controller={dataHoraLeitura} label="Data/hora (somente leitura)" readOnly />
          </Secao>
          <Secao titulo="OrvDecimal">
            <OrvDecimal controller={decimal} fieldKey={chaveDecimal} label="Calado (editável)" hint="Digite o calado" />
            <OrvDecimal controller={decimalLeitura} label="Calado (somente leitura)" hint="" readOnly />
          </Secao>
          <Secao titulo="OrvTextArea">
            <OrvTextArea
              controller={texto}
              label="Observação (editável)"
              hint="Digite a observação"
              maxLength={100}
              maxLines={3}
              required
            />
            <OrvTextArea
              controller={textoLinha}
              label="Embarcação (uma linha)"
              hint="Nº IMO, Nº inscrição ou nome da embarcação"
              maxLength={15}
              maxLines={1}
              hideCounter
              semSugestoes
            />
            <OrvTextArea
              controller={textoLeitura}
              label="Observação (somente leitura)"
              hint=""
              maxLength={100}
              maxLines={3}
              readOnly
            />
          </Secao>
          <Secao titulo="OrvNumeroDuvInput">
            <OrvNumeroDuvInput controller={numeroDuv} />
          </Secao>
        </OrvForm>
        <View style={styles.botoes}>
          <Button
            contentStyle={alvoDeToque.botao}
            mode="contained"
            accessibilityLabel="Validar"
            onPress={() => setResultado(form.validate() ? 'Todos os campos são válidos' : 'Há campos inválidos')}
          >
            Validar
          </Button>
          {resultado ? (
            <Text accessibilityLiveRegion="polite" style={styles.resultado}>
              {resultado}
            </Text>
          ) : null}
        </View>
      </ScrollView>
      <DateTimePickerHost />
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  conteudo: { paddingBottom: 40 },
  secao: { paddingTop: 12 },
  titulo: { paddingHorizontal: 10, paddingBottom: 4 },
  botoes: { alignItems: 'center', paddingTop: 20, gap: 12 },
  resultado: { textAlign: 'center' },
});
