/*
 * Checks the expandable agency box: what it shows closed and opened, which telephone groups appear
 * for missing numbers, how a number is read out, and that a tap passes it on to the system.
 * Agencies are built from JSON through the model, so its handling of absent telephones is
 * exercised along with the component.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AgenciaDuv } from '@/models/agencia_duv';
import { renderComContexto } from '@/test_support/contexto_de_teste';
import { agenciaDuvJson } from '@/test_support/fabrica_duv';

import { OrvAgenciaExpansivel, rotuloTelefone } from './orv_agencia_expansivel';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const DICA = 'Toque para copiar o número de telefone e ser redirecionado para o discador do seu celular';

/**
 * Draws the box and opens it by pressing its title, as the telephones and the representative are
 * only drawn when it is open.
 */
function mostrar(overrides: Record<string, unknown> = {}) {
  renderComContexto(<OrvAgenciaExpansivel agencia={AgenciaDuv.fromJson(agenciaDuvJson(overrides))} />);
  fireEvent.press(screen.getByText('Agência de navegação'));
}

describe('OrvAgenciaExpansivel', () => {
  // Puts back the real Linking.openURL after the test that replaces it.
  afterEach(() => jest.restoreAllMocks());

  it('starts closed, with the agency under its title', () => {
    renderComContexto(<OrvAgenciaExpansivel agencia={AgenciaDuv.fromJson(agenciaDuvJson())} />);
    expect(screen.getByText('Agência Mar')).toBeTruthy();
    expect(screen.queryByText('Representante legal')).toBeNull();
  });

  // One case passes undefined and not null: the component hides a group only for null, so the
  // model has to turn an absent number into null.
  it.each([
    ['both telephones', {}, ['Telefone da agência', 'Representante legal', 'Telefone do representante legal']],
    ['no agency telephone', { telefoneAgencia: null }, ['Representante legal', 'Telefone do representante legal']],
    ['no telephone at all', { telefoneAgencia: undefined, celularRepresentante: null }, ['Representante legal']],
  ])('opened with %s shows %j', (_caso, overrides, grupos) => {
    mostrar(overrides);
    const todos = ['Telefone da agência', 'Representante legal', 'Telefone do representante legal'];
    // Telephone labels are hidden from screen readers, and the query would skip them without
    // includeHiddenElements. Filtering the fixed list also keeps the expected order.
    expect(todos.filter((g) => screen.queryByText(g, { includeHiddenElements: true }) !== null)).toEqual(grupos);
    expect(screen.getByText('Ana Souza')).toBeTruthy();
  });

  it('reads a number out digit by digit, with what a tap does', () => {
    // The space in the number is itself joined with spaces, hence three in a row between ")" and
    // "3".
    expect(rotuloTelefone('Telefone da agência', '(13) 3222')).toBe(`Telefone da agência: ( 1 3 )   3 2 2 2. ${DICA}.`);
  });

  it('hands the number, as written, to the dialler', async () => {
    const abrirUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    mostrar({ celularRepresentante: '+55 13 98888-7777' });
    fireEvent.press(
      // Its name starts with the number as shown, then the spelt-out label.
      screen.getByRole('link', {
        name: `+55 13 98888-7777. ${rotuloTelefone('Telefone do representante legal', '+55 13 98888-7777')}`,
      }),
    );
    // Waited for, as the call need not happen during the press itself. The address keeps the
    // spaces and the hyphen.
    await waitFor(() => expect(abrirUrl).toHaveBeenCalledWith('tel:+55 13 98888-7777'));
    expect(abrirUrl).toHaveBeenCalledTimes(1);
  });
});
