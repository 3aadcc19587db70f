/*
 * Checks what the DUV card shows, what screen readers hear and when it acts as a button. Each case
 * draws the same DUV through one helper and changes only the props it is about.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { DetalheDuv } from '@/models/detalhe_duv';
import { orvTheme } from '@/theme/theme';

import { OrvCardDuv, type OrvCardDuvProps } from './orv_card_duv';

const detalheDuv = DetalheDuv.criar({
  numeroDuv: 123452023,
  nomeEmbarcacao: 'AURORA',
  idPorto: 7,
  nomePorto: 'Santos',
  dataCriacao: '05/03/2023 10:15',
});
/**
 * The number 123452023 is read as 12345 / 2023: the last four digits are split off.
 */
const rotuloTile = 'Número do duv: 12345 / 2023. Nome da embarcação: AURORA.';

/**
 * The given props are spread last, so a case can replace the default `texto`.
 */
const desenhar = (props: Partial<OrvCardDuvProps> = {}) =>
  render(
    <PaperProvider theme={orvTheme}>
      <OrvCardDuv detalheDuv={detalheDuv} texto="Chegada a programar" {...props} />
    </PaperProvider>,
  );

describe('OrvCardDuv', () => {
  it('shows the vessel, the DUV number and the tag, and reads the tile as one label', () => {
    desenhar({ etiqueta: <Text>Chegada</Text> });
    expect(screen.getByText('AURORA')).toBeOnTheScreen();
    expect(screen.getByText('DUV 12345/2023')).toBeOnTheScreen();
    expect(screen.getByText('Chegada')).toBeOnTheScreen();
    // A string must match the whole label, so this finds the tile's own label, not the longer one
    // that adds the description.
    expect(screen.getByLabelText(rotuloTile)).toBeOnTheScreen();
  });

  it('calls onTap when tapped and announces the semantic text instead of the description', () => {
    const onTap = jest.fn();
    desenhar({
      onTap,
      texto: 'Solicitada há 3 dias (01/03/2024 08:00)',
      textoSemantico: 'Pendência: anuência. 3 dias.',
    });
    const cartao = screen.getByRole('button', { name: `${rotuloTile} Pendência: anuência. 3 dias.` });
    fireEvent.press(cartao);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The semantic text changes only what is announced; the description stays visible, capped at
    // three lines.
    expect(screen.getByText('Solicitada há 3 dias (01/03/2024 08:00)')).toHaveProp('numberOfLines', 3);
  });

  it('is not a button without onTap', () => {
    desenhar();
    expect(screen.queryByRole('button')).toBeNull();
    // Without `textoSemantico` the visible description completes the label.
    expect(screen.getByLabelText(`${rotuloTile} Chegada a programar`)).toBeOnTheScreen();
  });
});
