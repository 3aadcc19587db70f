import { OrvReadOnlyTile } from '@/components/orv_read_only_tile';

/** The place of the consent, read-only. */
export function CampoLocal({ local }: { local: string }) {
  return <OrvReadOnlyTile label="Local" valor={local} />;
}
