import { gerarBaseDuvs } from './duvs';
import { FATOS_AMOSTRA } from './fatos';
import { DUV_VIAJANTES, TOTAL_MANIFESTO } from './viajantes';

// Facts of the traveller sample that app tests rely on, taken from the data itself.

const base = gerarBaseDuvs();
const duv = (chave: string) => {
  const d = base.porChave(chave);
  return {
    numeroDuv: d.numeroDuv,
    nomeEmbarcacao: d.embarcacao.nome,
    idPorto: d.porto.idPorto,
    nomePorto: d.porto.nomePorto,
  };
};

export const FATOS_VIAJANTES = {
  /** Every section and change kind; ids 5101 to 5108. */
  completo: { ...duv(DUV_VIAJANTES.completo), total: 8, maiorId: 5108 },
  tripulacao: { ...duv(DUV_VIAJANTES.tripulacao), total: 3 },
  manifesto: { ...duv(DUV_VIAJANTES.manifesto), total: TOTAL_MANIFESTO },
  semPendencia: duv(DUV_VIAJANTES.semPendencia),
  /** The federal police account of Santos and São Sebastião. */
  cpfPoliciaFederal: FATOS_AMOSTRA.policiaFederal.cpf,
  /** Its third sector has no review of its own (the health authority of the south). */
  cpfOutraAutoridade: FATOS_AMOSTRA.contaTresSetores.cpf,
} as const;
