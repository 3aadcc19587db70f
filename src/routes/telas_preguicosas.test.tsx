import { screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { renderComContexto } from '@/test_support/contexto_de_teste';

import * as Telas from './telas_apos_entrada';
import { CarregandoTela, TelasAposEntrada } from './telas_preguicosas';

describe('TelasAposEntrada', () => {
  it('has a stand-in for every screen of the lazily loaded module, and for nothing else', () => {
    // Sorted, because the two sides list their names in different orders.
    expect(Object.keys(TelasAposEntrada).sort()).toEqual(Object.keys(Telas).sort());
  });

  it('draws the loading page, then the screen once its module is there', async () => {
    renderComContexto(
      <Suspense fallback={<CarregandoTela />}>
        <TelasAposEntrada.SobreScreen />
      </Suspense>,
    );
    expect(screen.getByLabelText('Carregando')).toBeTruthy();
    expect(await screen.findByText('Versão: mock')).toBeTruthy();
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });

  it('once the module is there, draws a screen not opened before at its first render, without the loading page', async () => {
    const primeira = renderComContexto(
      <Suspense fallback={<CarregandoTela />}>
        <TelasAposEntrada.SobreScreen />
      </Suspense>,
    );
    expect(await screen.findByText('Versão: mock')).toBeTruthy();
    primeira.unmount();

    renderComContexto(
      <Suspense fallback={<CarregandoTela />}>
        <TelasAposEntrada.CampoSimplesScreen />
      </Suspense>,
    );
    // Outside the demo build this page draws nothing: what counts is that no loading page shows.
    expect(screen.queryByLabelText('Carregando')).toBeNull();
  });
});
