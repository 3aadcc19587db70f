import { OrvComboBox } from '@/components/orv_combo_box';
import { ORVDataHora } from '@/components/orv_datahora';
import { OrvDecimal } from '@/components/orv_decimal';
import type { FieldKey } from '@/components/orv_form';
import { OrvTextArea } from '@/components/orv_textarea';
import type { Chegada, Saida } from '@/models/chegadas_saidas/chegada_saida';
import type { ItemCombo } from '@/models/item_combo';
import type { TextController } from '@/util/text_controller';

import { ManobraComPratico } from './manobra_com_pratico';

/** The action field both screens open with: a new action clears the cancellation reason typed before. */
export function campoAcao(
  itens: readonly ItemCombo[],
  acao: ItemCombo | null,
  motivoCancelamento: TextController,
  onAcao: (acao: ItemCombo | null) => void,
) {
  return (
    <OrvComboBox
      key="acao"
      items={itens}
      value={acao}
      label="Ação"
      hint="Ação"
      onChanged={(nova) => {
        motivoCancelamento.clear();
        onAcao(nova);
      }}
    />
  );
}

/** The date and time of the arrival or departure. */
export function campoDataHora(controller: TextController, chave: FieldKey, travado: boolean) {
  return <ORVDataHora key="dataHora" controller={controller} fieldKey={chave} label="Data/hora" readOnly={travado} />;
}

interface Encerramento {
  readonly cancelamento: boolean;
  readonly acaoEscolhida: boolean;
  readonly motivoCancelamento: TextController;
  readonly observacao: TextController;
}

/** The last fields of both screens: the cancellation reason, or the note once an action is chosen. */
export function camposDeEncerramento({ cancelamento, acaoEscolhida, motivoCancelamento, observacao }: Encerramento) {
  return [
    cancelamento ? (
      <OrvTextArea
        key="motivoCancelamento"
        controller={motivoCancelamento}
        label="Motivo do Cancelamento"
        hint="Digite o motivo"
        maxLength={100}
        maxLines={3}
      />
    ) : null,
    acaoEscolhida && !cancelamento ? (
      <OrvTextArea
        key="observacao"
        controller={observacao}
        label="Observação"
        hint="Digite a observação"
        maxLength={100}
        maxLines={3}
      />
    ) : null,
  ];
}

/** A measure of the manoeuvre: a decimal field that revalidates itself through its key. */
export interface Medida {
  readonly controller: TextController;
  readonly chave: FieldKey;
}

export function campoDecimal(rotulo: string, dica: string, medida: Medida, travado: boolean) {
  return (
    <OrvDecimal
      key={rotulo}
      controller={medida.controller}
      fieldKey={medida.chave}
      label={rotulo}
      hint={dica}
      readOnly={travado}
    />
  );
}

interface Manobra {
  readonly registro: Chegada | Saida;
  readonly travado: boolean;
  readonly motivoManobra: TextController;
  readonly caladoVante: Medida;
  readonly caladoRe: Medida;
  readonly onManobra: (manobraComPratico: ItemCombo) => void;
}

/** The manoeuvre fields both parts have: with or without pilot, and the two draughts. */
export function camposDeManobra({ registro, travado, motivoManobra, caladoVante, caladoRe, onManobra }: Manobra) {
  return [
    <ManobraComPratico
      key="manobra"
      registro={registro}
      readOnly={travado}
      motivoController={motivoManobra}
      onChanged={onManobra}
    />,
    campoDecimal('Calado a vante', 'Digite o calado', caladoVante, travado),
    campoDecimal('Calado a ré', 'Digite o calado', caladoRe, travado),
  ];
}
