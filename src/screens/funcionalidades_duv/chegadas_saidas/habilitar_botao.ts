import { useSyncExternalStore } from 'react';

import type { TextController } from '@/util/text_controller';

/** Whether the field holds any text; the page is redrawn only when that changes. */
export function useHabilitarBotao(controller: TextController): boolean {
  return useSyncExternalStore(controller.addListener, () => controller.text !== '');
}
