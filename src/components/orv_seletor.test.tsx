/*
 * Opens the selection dialog through a test context and checks what its promise resolves with. The
 * helper `abrir` starts a selection and hands back the pending promise; each test then closes the
 * dialog by a press or a back request and awaits the result.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ItemCombo } from '@/models/item_combo';
import { SetorVO } from '@/models/setor_vo';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';

import { ITEM_DO_SELETOR_KEY, OrvSeletor, TITULO_SELETOR } from './orv_seletor';

const setor = SetorVO.criar({ nome: 'PF', textoEscolha: 'Polícia Federal - Santos', jwt: 'j', permissoes: [] });
const opcao = ItemCombo.criar({ label: 'Programar atracação', value: '1' });

/**
 * The empty fragment is rendered first so that the context is mounted before the dialog opens. The
 * promise is assigned inside `act`, hence the `!`, and returned unawaited because it settles only
 * once the test closes the dialog.
 */
function abrir<T>(itens: readonly T[]) {
  const contexto = criarContextoDeTeste();
  renderComContexto(<></>, contexto);
  let escolha!: Promise<T | undefined>;
  act(() => {
    escolha = OrvSeletor.selecionar(contexto, itens);
  });
  return escolha;
}

describe('OrvSeletor.selecionar', () => {
  it.each([
    ['an option shows its label', opcao, 'Programar atracação'],
    ['a sector shows its choice text', setor, 'Nome do Setor: Polícia Federal - Santos'],
    [
      'anything else is reported as not identified',
      { nome: 'x' },
      'ERRO: Não foi possível identificar o tipo da seleção.',
    ],
  ])('%s and yields the item tapped', async (_caso, item, texto) => {
    const escolha = abrir([item]);
    expect(screen.getByText(TITULO_SELETOR)).toBeOnTheScreen();
    expect(screen.getByTestId(ITEM_DO_SELETOR_KEY)).toHaveTextContent(texto);
    fireEvent.press(screen.getByRole('button', { name: texto }));
    // `toBe` compares identity: the caller gets back its own object, not a copy.
    await expect(escolha).resolves.toBe(item);
    expect(screen.queryByText(TITULO_SELETOR)).toBeNull();
  });

  it('yields nothing when left with the back button', async () => {
    // The same object twice must still give two rows, since rows are keyed by position.
    const escolha = abrir([opcao, opcao]);
    expect(screen.getAllByTestId(ITEM_DO_SELETOR_KEY)).toHaveLength(2);
    // React Native calls `onRequestClose` for Android's back button; the test calls the prop
    // directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    await expect(escolha).resolves.toBeUndefined();
  });
});
