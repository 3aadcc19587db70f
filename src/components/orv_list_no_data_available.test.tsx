/*
 * Renders the empty-list notice and checks both of its texts.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { orvTheme } from '@/theme/theme';

import { OrvListNoDataAvailable } from './orv_list_no_data_available';

describe('OrvListNoDataAvailable', () => {
  it('shows the message and the pull hint', async () => {
    // The notice takes its icon colour from the theme, so it is rendered under the provider with
    // the app's own theme.
    render(
      <PaperProvider theme={orvTheme}>
        <OrvListNoDataAvailable mensagem="Nenhuma pendência encontrada" />
      </PaperProvider>,
    );
    expect(screen.getByText('Nenhuma pendência encontrada')).toBeOnTheScreen();
    // findBy lets the icon font finish loading inside act.
    expect(await screen.findByText('Puxe para atualizar')).toBeOnTheScreen();
  });
});
