import { OrvReadOnlyTile } from '@/components/orv_read_only_tile';

/** The consent type's name, read-only. */
export function CampoTipoAnuencia({ nome }: { nome: string }) {
  return <OrvReadOnlyTile label="Tipo de anuência" valor={nome} />;
}
