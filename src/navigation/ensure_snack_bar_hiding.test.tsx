/*
 * Runs wrapped screens on a real native stack and reads the test context's messenger to see when a
 * message goes. Button presses open and leave the pages, while the messages are shown from the
 * test itself through the same context. The exits dispatch different navigation actions, so both
 * ways of losing a bar are covered: a back action, and the page merely giving up its place.
 */
import { NavigationContainer, StackActions, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Button, View } from 'react-native';

import { AlertUtil } from '@/feedback/alert_util';
import { criarContextoDeTeste, renderComContexto } from '@/test_support/contexto_de_teste';

import { ensureSnackBarHiding } from './ensure_snack_bar_hiding';
import { useFecharPagina } from './navegacao';

type Rotas = { inicio: undefined; pagina: undefined; outra: undefined };
const Pilha = createNativeStackNavigator<Rotas>();

type Fechar = ReturnType<typeof useFecharPagina>;

/**
 * The keys double as test titles. `goBack` and `pop` count as back; `replace` does not, and the
 * closing carries the mark that excludes it.
 */
const saidas = {
  goBack: (n: NavigationProp<Rotas>) => n.goBack(),
  pop: (n: NavigationProp<Rotas>) => n.dispatch(StackActions.pop()),
  replace: (n: NavigationProp<Rotas>) => n.dispatch(StackActions.replace('outra')),
  'closing with a result': (_n: NavigationProp<Rotas>, fechar: Fechar) => fechar(true),
};

function Pagina({ sair }: { sair: keyof typeof saidas }) {
  const navigation = useNavigation<NavigationProp<Rotas>>();
  const fechar = useFecharPagina();
  return <Button title="Sair" accessibilityLabel="Sair" onPress={() => saidas[sair](navigation, fechar)} />;
}

function Inicio() {
  const navigation = useNavigation<NavigationProp<Rotas>>();
  return <Button title="Abrir" accessibilityLabel="Abrir" onPress={() => navigation.navigate('pagina')} />;
}

/**
 * The same context goes to the wrappers and to the render, and is returned so that tests speak
 * through the messenger the pages report to.
 */
function montar(sair: keyof typeof saidas) {
  const contexto = criarContextoDeTeste();
  renderComContexto(
    <NavigationContainer>
      <Pilha.Navigator>
        <Pilha.Screen name="inicio">{() => ensureSnackBarHiding(contexto, <Inicio />)}</Pilha.Screen>
        <Pilha.Screen name="pagina">{() => ensureSnackBarHiding(contexto, <Pagina sair={sair} />)}</Pilha.Screen>
        <Pilha.Screen name="outra">{() => ensureSnackBarHiding(contexto, <View />)}</Pilha.Screen>
      </Pilha.Navigator>
    </NavigationContainer>,
    contexto,
  );
  return contexto;
}

describe('ensureSnackBarHiding', () => {
  it.each(Object.keys(saidas) as (keyof typeof saidas)[])(
    'leaving by %s takes away the message shown on the page, and keeps one shown for the next',
    (sair) => {
      const contexto = montar(sair);
      fireEvent.press(screen.getByLabelText('Abrir'));
      act(() => AlertUtil.error(contexto, 'Falhou'));
      fireEvent.press(screen.getByLabelText('Sair'));
      // For `replace` and the closing with a result `isVolta` is false, so `esconder` is not
      // called and only `saiuDaPagina` can have cleared the error.
      expect(contexto.snackBar.atual.atual).toBeNull();

      // Said once the next page is on its way: it is about that page.
      act(() => AlertUtil.success(contexto, 'Salvo'));
      expect(contexto.snackBar.atual.atual?.tipo).toBe('success');
    },
  );

  it('leaves a success told as its page closes to go by itself', () => {
    const contexto = montar('closing with a result');
    fireEvent.press(screen.getByLabelText('Abrir'));
    act(() => AlertUtil.success(contexto, 'Pendência excluída com sucesso.'));
    fireEvent.press(screen.getByLabelText('Sair'));
    // Same exit as in the table above, but `saiuDaPagina` lets a success stay where it took the
    // error away.
    expect(contexto.snackBar.atual.atual?.tipo).toBe('success');
  });

  it('opening a page over another takes away what was said about the one below', () => {
    const contexto = montar('goBack');
    act(() => AlertUtil.warn(contexto, 'Data inválida'));
    fireEvent.press(screen.getByLabelText('Abrir'));
    // The first page stays mounted under the new one, so no `beforeRemove` fires for it; its
    // `blur` listener does the hiding.
    expect(contexto.snackBar.atual.atual).toBeNull();
  });
});
