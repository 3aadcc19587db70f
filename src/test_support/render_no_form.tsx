/*
 * Draws a component under test inside a form whose controller the test also holds, so it can
 * trigger validation from outside the tree.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { configuracaoPaper } from '@/components/icone_decorativo';
import { FormController, OrvForm } from '@/components/orv_form';
import { orvTheme } from '@/theme/theme';

/** Renders inside the app's theme and a form, returned for `validate()`; rerenders keep both. */
export function renderNoForm(ui: ReactElement, form: FormController = new FormController()) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PaperProvider theme={orvTheme} settings={configuracaoPaper}>
      <OrvForm form={form}>{children}</OrvForm>
    </PaperProvider>
  );
  // Passing the wrapper as an option, not wrapping ui by hand, is what makes rerender apply it
  // again.
  return { ...render(ui, { wrapper }), form };
}
