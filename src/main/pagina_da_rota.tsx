import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import type { PilhaParamList } from '../util/navegacao';
import { ROTA } from '../util/navegacao';
import { useOrvContext } from '../util/orv_context';
import { RouterGenerator } from '../util/route_generator';

type Props = NativeStackScreenProps<PilhaParamList, typeof ROTA>;

/** The one screen of every navigator: builds the page its params name. */
export function PaginaDaRota({ route, navigation }: Props) {
  const contexto = useOrvContext();
  const { nome, argumento, idResultado } = route.params;
  // A page removed without a result (left with back) gives its opener nothing.
  useEffect(() => () => contexto.paginas.resolver(idResultado, undefined), [contexto, idResultado]);
  return RouterGenerator.generateRoute({ name: nome, arguments: argumento }, () => navigation.goBack());
}
