import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { useOrvContext } from '@/context/orv_context';
import { useServico } from '@/context/sessao';
import type { DetalheDuv } from '@/models/detalhe_duv';
import { abrirRotaComEntrega, type Navegacao } from '@/navigation/navegacao';
import { AnuenciasService } from '@/services/anuencias/anuencias_service';

/** Opens the consents of a DUV with their request already sent at the tap, not after the page's first render. */
export function useAbrirAnuencias() {
  const contexto = useOrvContext();
  const navegacao = useNavigation<Navegacao>();
  const service = useServico(AnuenciasService);
  return useCallback(
    (detalheDuv: DetalheDuv) =>
      abrirRotaComEntrega(
        contexto,
        navegacao,
        '/anuencias-do-duv',
        detalheDuv,
        service.listarProprios(detalheDuv.numeroDuv),
      ),
    [contexto, navegacao, service],
  );
}
