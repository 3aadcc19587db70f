import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { Image, Platform, ScrollView, View, type TextInputInstance as CaixaDeTexto } from 'react-native';
import { Text, TextInput, TouchableRipple } from 'react-native-paper';

import { BotaoDeIcone } from '@/components/botao_de_icone';
import { BotaoPreenchido } from '@/components/botao_preenchido';
import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvCampoTexto } from '@/components/orv_campo_texto';
import { OrvForm, useFieldKey, useOrvForm, type FieldKey } from '@/components/orv_form';
import { RowEntrarComCiva } from '@/components/row_entrar_com_civa';
import { useOrvContext } from '@/context/orv_context';
import { limparCookiesDoWebView } from '@/device/cookies_web_view';
import { AlertUtil } from '@/feedback/alert_util';
import { FutureUtil } from '@/feedback/future_util';
import { FlavorConfig } from '@/flavors/flavor_config';
import { Credentials } from '@/models/credentials';
import type { InfoUsuario } from '@/models/info_usuario';
import { abrirRota, substituirRota, substituirRotaComEntrega, type Navegacao } from '@/navigation/navegacao';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { PendenciasService } from '@/services/pendencias/pendencias_service';
import { estilosDoTema, useOrvTheme } from '@/theme/theme';
import { useTextController, type TextController } from '@/util/text_controller';
import { useUmaPorVez } from '@/util/uma_por_vez';
import { ORVCpfValidator } from '@/validators/orv_cpf_validator';

import { prepararMenu } from './preparar_menu';

export const CPF_SENHA_INCORRETOS = 'CPF / Senha incorretos';
export const SENHA_NAO_INFORMADA = 'Campo Senha não foi informado';
export const CIVA_FALHOU = 'Não foi possível entrar com o CIVA';

const TAMANHO_CPF = 11;
const TAMANHO_SENHA = 12;

const logoOrv = require('../../../assets/images/logo-orv-fundos-claros.png') as number;
const PROPORCAO_LOGO = 480 / 140;

const semTabulacao = (texto: string) => texto.replaceAll('\t', '');

/** Sign-in with CPF and password or through Civa; reaching it always means being signed out. */
export interface LoginScreenProps {
  readonly mensagem?: string;
  /**
   * Starts loading the screens after sign-in, at a field's focus and as the sign-in goes out (the
   * route table gives it); ends when they are there.
   */
  readonly precarregarTelas?: () => PromiseLike<void> | void;
}

export function LoginScreen({ mensagem, precarregarTelas }: LoginScreenProps) {
  const styles = useStyles();
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const [service] = useState(() => contexto.registry.get(AuthenticationService));
  const [pendencias] = useState(() => contexto.registry.get(PendenciasService));
  const form = useOrvForm();
  const cpf = useTextController();
  const senha = useTextController();
  const chaveCpf = useFieldKey();
  const chaveSenha = useFieldKey();
  const [mostrarSenha, setMostrarSenha] = useState(false);
  const [tentouEntrar, setTentouEntrar] = useState(false);
  const campoSenha = useRef<CaixaDeTexto>(null);
  const montado = useRef(true);

  // At the first field's focus the menu starts being drawn ahead; called off when the login goes.
  const menuAdiantado = useRef<(() => void) | null>(null);
  useEffect(() => () => menuAdiantado.current?.(), []);
  const aoFocar = useCallback(() => {
    const telas = Promise.resolve(precarregarTelas?.());
    menuAdiantado.current ??= prepararMenu(navegacao, telas);
  }, [navegacao, precarregarTelas]);

  useEffect(() => {
    montado.current = true;
    service.logout();
    return () => {
      montado.current = false;
    };
  }, [service]);

  // At each build an empty field takes the build's default (empty in production).
  const { cpfPadrao, senhaPadrao } = FlavorConfig.instance.values;
  useEffect(() => {
    if (cpf.text === '') cpf.setText(cpfPadrao);
    if (senha.text === '') senha.setText(senhaPadrao);
  });

  const loginOk = (usuario: InfoUsuario): InfoUsuario => {
    if (usuario.setores.length > 1) substituirRota(navegacao, '/selecionar-setor');
    // The home's first load goes out with the token, while the menu is drawn.
    else substituirRotaComEntrega(contexto, navegacao, '/menu', undefined, pendencias.listar());
    return usuario;
  };

  // A second tap (or the keyboard's submit) while the sign-in runs sends nothing.
  const [entrar] = useUmaPorVez(
    async () => {
      // Only the message reads it: set always, it would redraw the whole form at the press.
      if (mensagem !== undefined) setTentouEntrar(true);
      if (!form.validate()) {
        AlertUtil.error(contexto, CPF_SENHA_INCORRETOS);
        return;
      }
      contexto.snackBar.esconder();
      // Fields filled without a focus (a password manager) still load them with the sign-in.
      precarregarTelas?.();
      const credentials = Credentials.criar({
        cpf: semTabulacao(cpf.text),
        password: semTabulacao(senha.text),
      });
      await FutureUtil.enviar(contexto, service.login(credentials), loginOk);
    },
    // "ENTRAR" shows no busy state: marking one would redraw the whole form as the sign-in goes out.
    { mostraOcupado: false },
  );

  // The start address is fetched without the overlay: a second tap meanwhile must not open a second page.
  const [entrarComCiva] = useUmaPorVez(async () => {
    setTentouEntrar(true);
    contexto.snackBar.esconder();
    precarregarTelas?.();
    let urlSso: string;
    try {
      urlSso = await service.getSSOUrl();
    } catch {
      // Deliberately silent: the sign-on was never reached, nothing was typed that could be lost,
      // and the product ends this attempt without a message; the button stays for a retry.
      return;
    }
    const retorno = await abrirRota(contexto, navegacao, '/login-civa', urlSso);
    if (retorno === undefined) return;
    const code = service.processarRetornoWebView(retorno, urlSso);
    if (!montado.current) return;
    if (code === '') {
      AlertUtil.warn(contexto, CIVA_FALHOU);
      return;
    }
    await FutureUtil.enviar(contexto, service.loginCiva(code), loginOk, (erro) => {
      // The next attempt must start a fresh single sign-on.
      limparCookiesDoWebView();
      FutureUtil.tratarError(contexto, erro);
    });
  });

  return (
    <View style={styles.tela}>
      <OrvAppBar />
      <ScrollView contentContainerStyle={styles.conteudo} keyboardShouldPersistTaps="handled">
        <OrvForm form={form}>
          <Image
            source={logoOrv}
            style={styles.logo}
            resizeMode="contain"
            // An image is skipped by VoiceOver unless it is an element of its own.
            accessible
            accessibilityRole="image"
            accessibilityLabel="Logotipo do Velora"
            accessibilityIgnoresInvertColors
          />
          <Text
            variant="titleLarge"
            style={styles.titulo}
            accessibilityRole="header"
            accessibilityLabel="Acesse o Velora. Informe seu CPF e senha. Ou utilize sua conta Civa para entrar no Velora."
          >
            Acesse o Velora
          </Text>
          <CampoCpf
            controller={cpf}
            fieldKey={chaveCpf}
            aoFocar={aoFocar}
            aoConcluir={() => campoSenha.current?.focus()}
          />
          <CampoSenha
            controller={senha}
            fieldKey={chaveSenha}
            aoFocar={aoFocar}
            mostrar={mostrarSenha}
            alternarMostrar={() => setMostrarSenha((m) => !m)}
            aoEnviar={() => void entrar()}
            caixa={campoSenha}
          />
          <BotaoPreenchido
            onPress={() => void entrar()}
            accessibilityLabel="ENTRAR"
            testID="entrar"
            estilo={styles.botao}
          >
            ENTRAR
          </BotaoPreenchido>
          <TouchableRipple
            onPress={() => void entrarComCiva()}
            accessibilityRole="button"
            // Named apart from the first "ENTRAR" for screen readers.
            accessibilityLabel="Entrar com Civa"
            testID="entrar-com-civa"
            style={styles.botaoCiva}
            borderless
          >
            <RowEntrarComCiva altura={18} />
          </TouchableRipple>
          {mensagem !== undefined && !tentouEntrar ? (
            <Text variant="bodyLarge" style={styles.mensagem}>
              {mensagem}
            </Text>
          ) : null}
        </OrvForm>
      </ScrollView>
    </View>
  );
}

interface PropsCampo {
  controller: TextController;
  fieldKey: FieldKey;
  /** The screens after sign-in load while the user types, not with the first screen. */
  aoFocar?: () => void;
}

function CampoCpf({ controller, fieldKey, aoFocar, aoConcluir }: PropsCampo & { aoConcluir: () => void }) {
  const styles = useStyles();
  return (
    <OrvCampoTexto
      label="CPF"
      hint="Digite seu CPF"
      controller={controller}
      fieldKey={fieldKey}
      onFocus={aoFocar}
      validator={() => ORVCpfValidator.isValid(controller.text)}
      // No maxLength on the box: it would cut a pasted "000.000.000-00" before the
      // separators are dropped.
      formatar={(novo) => novo.replace(/\D/g, '').slice(0, TAMANHO_CPF)}
      revalidarAoDigitar
      keyboardType="number-pad"
      inputMode="numeric"
      returnKeyType="next"
      submitBehavior="submit"
      onSubmitEditing={() => {
        fieldKey.validate();
        aoConcluir();
      }}
      estilo={styles.campo}
      icone="account"
      leveNaWeb
    />
  );
}

interface PropsSenha extends PropsCampo {
  mostrar: boolean;
  alternarMostrar: () => void;
  aoEnviar: () => void;
  caixa: RefObject<CaixaDeTexto | null>;
}

function CampoSenha({ controller, fieldKey, aoFocar, mostrar, alternarMostrar, aoEnviar, caixa }: PropsSenha) {
  const styles = useStyles();
  const { colors } = useOrvTheme();
  const iconeDoOlho = mostrar ? 'eye' : 'eye-off';
  const rotuloDoOlho = mostrar ? 'Ocultar senha' : 'Mostrar senha';
  return (
    <OrvCampoTexto
      caixa={caixa}
      label="Senha"
      hint="Digite sua Senha"
      controller={controller}
      fieldKey={fieldKey}
      onFocus={aoFocar}
      validator={() => (controller.text === '' ? SENHA_NAO_INFORMADA : null)}
      formatar={(novo) => novo.slice(0, TAMANHO_SENHA)}
      revalidarAoDigitar
      maxLength={TAMANHO_SENHA}
      secureTextEntry={!mostrar}
      autoCapitalize="none"
      autoCorrect={false}
      returnKeyType="done"
      onSubmitEditing={aoEnviar}
      estilo={styles.campo}
      leveNaWeb
      right={
        // The web's plain box takes a plain button; Paper's box takes its own adornment.
        Platform.OS === 'web' ? (
          <BotaoDeIcone
            icone={iconeDoOlho}
            rotulo={rotuloDoOlho}
            onPress={alternarMostrar}
            cor={colors.onSurfaceVariant}
            corPressionado={colors.toqueNoCampo}
            corSobre={colors.cursorNoCampo}
            estilo={styles.botaoOlhoLeve}
          />
        ) : (
          <TextInput.Icon
            icon={iconeDoOlho}
            forceTextInputFocus={false}
            onPress={alternarMostrar}
            style={styles.botaoOlho}
            accessibilityLabel={rotuloDoOlho}
          />
        )
      }
    />
  );
}

const useStyles = estilosDoTema(({ colors }) => ({
  tela: { flex: 1, backgroundColor: colors.background },
  conteudo: { paddingHorizontal: 20, paddingBottom: 20 },
  logo: {
    marginTop: 50,
    marginBottom: 40,
    height: 100,
    width: 100 * PROPORCAO_LOGO,
    maxWidth: '100%',
    alignSelf: 'center',
  },
  titulo: { color: colors.primary, fontWeight: 'bold', marginBottom: 12 },
  campo: { marginHorizontal: 0 },
  botao: { marginTop: 12 },
  // A 44-point target: Paper's icon button is 40, centred on the same spot.
  botaoOlho: { margin: 0, width: 44, height: 44, borderRadius: 22 },
  // The same target over the 24-point place of the box's right icon.
  botaoOlhoLeve: { margin: -10, width: 44, height: 44, borderRadius: 22 },
  botaoCiva: {
    marginTop: 20,
    // A 44-point target, border included.
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.branco,
    borderColor: colors.primary,
    borderWidth: 1,
    borderRadius: 999,
  },
  mensagem: { color: colors.vermelhoTexto, marginTop: 20 },
}));
