/*
 * Checks the version line twice: as a pure function over its combinations of empty and filled
 * values, and on the rendered screen, where the values arrive after the first render.
 */
import { screen } from '@testing-library/react-native';

import { renderComContexto } from '@/test_support/contexto_de_teste';

import { SobreScreen, textosDaVersao } from './sobre_screen';

describe('textosDaVersao', () => {
  it.each([
    [{ versao: '', numeroBuild: '' }, '', ['', '', '']],
    [{ versao: '1.2.0', numeroBuild: '37' }, '', ['Versão: 1.2.0', ' ( 37 )', '']],
    [{ versao: '1.2.0', numeroBuild: '' }, '', ['Versão: 1.2.0', '', '']],
    [{ versao: '1.2.0', numeroBuild: '37' }, ' DEMO', ['Versão: 1.2.0', ' ( 37 )', ' DEMO']],
  ])('%j with %p gives %j', (info, extra, esperado) => {
    expect(textosDaVersao(info, extra)).toEqual(esperado);
  });
});

describe('SobreScreen', () => {
  it('shows the version line once the platform has answered', async () => {
    renderComContexto(<SobreScreen />);
    // Checked before anything is awaited: the device has not answered yet, so the version text is
    // still empty.
    expect(screen.queryByText(/Versão/)).toBeNull();
    // Jest runs the phone adapter over Expo's mock, whose values are all "mock".
    expect(await screen.findByText('Versão: mock')).toBeTruthy();
    expect(screen.getByText(' ( mock )')).toBeTruthy();
    expect(screen.getByText('Sobre')).toBeTruthy();
  });
});
