import { screen } from '@testing-library/react-native';
import { Suspense } from 'react';

import { renderComContexto } from '@/test_support/contexto_de_teste';

import * as Telas from './telas_apos_entrada';
import { CarregandoTela, TelasAposEntrada } from './telas_preguicosas';

describe('TelasAposEntrada', () => {
  it('has a stand-in for every screen of the lazily loaded module, and for nothing else', () => {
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
});
