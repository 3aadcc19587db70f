/*
 * Checks which text reaches the controller when something is typed or pasted into the DUV number
 * field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderNoForm } from '@/test_support/render_no_form';
import { TextController } from '@/util/text_controller';

import { OrvNumeroDuvInput } from './orv_numero_duv_input';

describe('OrvNumeroDuvInput', () => {
  it.each<[string, string, string]>([
    ['digits', '123452024', '123452024'],
    ['a slash and letters', '12/34a5', '12345'],
    ['more than 15 digits', '1234567890123456789', '123456789012345'],
    ['a number with separators', '1.234.567.890-12.345', '123456789012345'],
    ['emoji', '😀1😀2', '12'],
    ['200 letters', 'a'.repeat(200), ''],
  ])('keeps only digits from %s', (_caso, digitado, esperado) => {
    const controller = new TextController();
    renderNoForm(<OrvNumeroDuvInput controller={controller} />);
    fireEvent.changeText(screen.getByLabelText('Número do DUV'), digitado);
    expect(controller.text).toBe(esperado);
  });
});
