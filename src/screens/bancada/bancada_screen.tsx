import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { OrvAppBar } from '@/components/orv_app_bar';
import { OrvTextArea } from '@/components/orv_textarea';
import { useOrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import { FutureUtil } from '@/feedback/future_util';
import { ChegadaSaida } from '@/models/chegadas_saidas/chegada_saida';
import { ChegadaSaidaResponse } from '@/models/chegadas_saidas/chegada_saida_response';
import { PendenciaProgramacao } from '@/models/chegadas_saidas/pendencia_programacao';
import { Credentials } from '@/models/credentials';
import { GrupoPendencia } from '@/models/grupo_pendencia';
import type { Pendencia } from '@/models/pendencia';
import { abrirRota, type Navegacao } from '@/navigation/navegacao';
import { abrirPaginaDeDesenvolvimento } from '@/navigation/paginas_de_desenvolvimento';
import { AuthenticationService } from '@/services/authentication/authentication_service';
import { PendenciasService } from '@/services/pendencias/pendencias_service';
import { useTextController } from '@/util/text_controller';

import { showConfirmacao } from '../funcionalidades_duv/chegadas_saidas/confirmacao_chegada_saida';
import { useAbrirPendencia } from '../minhas_pendencias/chegadas_saidas';
import { ehSaida } from '../minhas_pendencias/regras_pendencias';

const PENDENCIAS_NOS_PASSOS = 100;

/** A save answer that asks for one justification per item. */
function respostaComPendencias(total: number): ChegadaSaidaResponse {
  const pendencias = Array.from({ length: total }, (_, i) =>
    PendenciaProgramacao.criar({
      id: `B${i + 1}`,
      anuente: `Anuente ${i + 1}`,
      tipo: 'Divergência',
      descricao: `Divergência número ${i + 1}`,
    }),
  );
  return ChegadaSaidaResponse.criar({ pendencias });
}

/**
 * The benchmarks' page (demo build only): signs in, then opens the first pending arrival on the
 * edit screen or, through the very same steps, on a plain page; and shows the steps of a large answer.
 */
export function BancadaScreen() {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const auth = useServico(AuthenticationService);
  const pendencias = useServico(PendenciasService);
  const abrirPendencia = useAbrirPendencia();
  const cpf = useTextController();
  const senha = useTextController();
  const [chegada, setChegada] = useState<Pendencia | null>(null);

  const entrar = async () => {
    const carga = auth
      .login(Credentials.criar({ cpf: cpf.text, password: senha.text }))
      .then(() => pendencias.listarPorGrupo(GrupoPendencia.CHEGADAS_SAIDAS));
    const itens = await FutureUtil.carregar(contexto, carga);
    setChegada(itens?.find((p) => !ehSaida(p)) ?? null);
  };

  const passos = () => {
    const registro = ChegadaSaida.fromJson({ chegada: {}, saida: {} });
    void showConfirmacao(registro, contexto, respostaComPendencias(PENDENCIAS_NOS_PASSOS));
  };

  return (
    <View style={styles.tela}>
      <OrvAppBar titulo="Bancada" />
      <ScrollView>
        <OrvTextArea controller={cpf} label="CPF" hint="CPF" maxLength={11} maxLines={1} />
        <OrvTextArea controller={senha} label="Senha" hint="Senha" maxLength={40} maxLines={1} />
        <Button accessibilityLabel="ENTRAR" onPress={() => void entrar()}>
          ENTRAR
        </Button>
        {chegada ? (
          <>
            <Text style={styles.texto}>{`Pendência ${chegada.id}`}</Text>
            <Button
              accessibilityLabel="Abrir Editar Chegada"
              onPress={() =>
                void abrirPendencia(chegada, (args) => abrirRota(contexto, navegacao, '/editar-chegada', args))
              }
            >
              Abrir Editar Chegada
            </Button>
            <Button
              accessibilityLabel="Abrir página simples"
              onPress={() =>
                void abrirPendencia(chegada, () => abrirPaginaDeDesenvolvimento(navegacao, '/campo-simples'))
              }
            >
              Abrir página simples
            </Button>
          </>
        ) : null}
        <Button accessibilityLabel={`Passos com ${PENDENCIAS_NOS_PASSOS} pendências`} onPress={passos}>
          {`Passos com ${PENDENCIAS_NOS_PASSOS} pendências`}
        </Button>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  tela: { flex: 1 },
  texto: { margin: 10 },
});
