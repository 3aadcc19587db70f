/*
 * Opens a small form over a start page and tries to leave it, by back or by the page closing
 * itself, with and without unsaved input. A ref plays the part of that input, and the hook reads
 * it only when the navigator is about to remove the page. Whether the form's text is still on
 * screen tells if the page was left.
 */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button, Text } from 'react-native';

import { renderComContexto } from '@/test_support/contexto_de_teste';

import { useFecharPagina } from './navegacao';
import { LABEL_CONTINUAR, LABEL_DESCARTAR, PERGUNTA_DESCARTAR, usePerguntarAoSair } from './perguntar_ao_sair';

type Rotas = { inicio: undefined; form: undefined };
const Pilha = createNativeStackNavigator<Rotas>();

function Inicio() {
  const navigation = useNavigation<NavigationProp<Rotas>>();
  return <Button title="Abrir" accessibilityLabel="Abrir" onPress={() => navigation.navigate('form')} />;
}

function Formulario({ alterado }: { alterado: { current: boolean } }) {
  const navigation = useNavigation();
  // Called without a result, `fechar` still puts the closing mark on its action; that mark is what
  // lets Salvar through while `alterado` is true.
  const fechar = useFecharPagina();
  usePerguntarAoSair(() => alterado.current);
  return (
    <>
      <Text>Formulário</Text>
      <Button title="Voltar" accessibilityLabel="Voltar" onPress={() => navigation.goBack()} />
      <Button title="Salvar" accessibilityLabel="Salvar" onPress={() => fechar()} />
    </>
  );
}

function abrir(alterado: boolean) {
  const ref = { current: alterado };
  renderComContexto(
    <NavigationContainer>
      <Pilha.Navigator>
        <Pilha.Screen name="inicio" component={Inicio} />
        <Pilha.Screen name="form">{() => <Formulario alterado={ref} />}</Pilha.Screen>
      </Pilha.Navigator>
    </NavigationContainer>,
  );
  fireEvent.press(screen.getByLabelText('Abrir'));
  return ref;
}

describe('usePerguntarAoSair', () => {
  it.each([
    ['nothing typed: back leaves at once', false, 'Voltar'],
    ['typed, then saved: the page closes with its result without asking', true, 'Salvar'],
  ])('%s', async (_caso, alterado, botao) => {
    abrir(alterado);
    fireEvent.press(screen.getByLabelText(botao));
    await waitFor(() => expect(screen.queryByText('Formulário')).toBeNull());
    expect(screen.queryByText(PERGUNTA_DESCARTAR)).toBeNull();
  });

  it('typed: back asks; keeping stays on the page, discarding leaves it', async () => {
    abrir(true);
    fireEvent.press(screen.getByLabelText('Voltar'));
    expect(await screen.findByText(PERGUNTA_DESCARTAR)).toBeTruthy();

    fireEvent.press(screen.getByLabelText(LABEL_CONTINUAR));
    await waitFor(() => expect(screen.queryByText(PERGUNTA_DESCARTAR)).toBeNull());
    expect(screen.getByText('Formulário')).toBeTruthy();

    // Keeping leaves `descartou` false and the ref true, so a second back has to ask again.
    fireEvent.press(screen.getByLabelText('Voltar'));
    // Confirming sets `descartou` and then dispatches a copy of the prevented back; without the
    // flag the listener would stop that one too and ask once more.
    fireEvent.press(await screen.findByLabelText(LABEL_DESCARTAR));
    await waitFor(() => expect(screen.queryByText('Formulário')).toBeNull());
    expect(screen.getByLabelText('Abrir')).toBeTruthy();
  });
});
