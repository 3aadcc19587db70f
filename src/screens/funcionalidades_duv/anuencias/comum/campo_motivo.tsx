import { OrvTextArea } from '@/components/orv_textarea';
import type { TextController } from '@/util/text_controller';

export const LIMITE_MOTIVO = 100;

/** The reason for denying or cancelling: required, three lines, at most 100 characters. */
export function CampoMotivo({ controller }: { controller: TextController }) {
  return (
    <OrvTextArea controller={controller} label="Motivo" hint="Motivo" maxLines={3} maxLength={LIMITE_MOTIVO} required />
  );
}
