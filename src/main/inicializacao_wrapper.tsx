import { useEffect } from 'react';

import { diretorioTemporario } from '@/device/arquivos_temporarios';

import { inicializar } from './inicializacao';
import { ORVApp } from './orv_app';

/** The root component: starts the PDF cleanup without waiting and shows the app at once. */
export function InicializacaoWrapper() {
  useEffect(() => {
    setTimeout(() => inicializar(diretorioTemporario), 0);
  }, []);
  return <ORVApp />;
}
