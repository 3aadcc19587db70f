/*
 * Checks which changes reach a listener and how a mask shapes initial and later text.
 */
import { MaskedTextController, TextController } from './text_controller';

describe('TextController', () => {
  it('tells its listeners of real changes only, until removed', () => {
    const controller = new TextController('a');
    const ouvinte = jest.fn();
    const remover = controller.addListener(ouvinte);
    controller.setText('a');
    controller.setText('ab');
    remover();
    controller.clear();
    // Setting 'a' again changes nothing and the clear comes after removal, so only 'ab' counts.
    expect(ouvinte).toHaveBeenCalledTimes(1);
    expect(controller.text).toBe('');
  });

  it('keeps a masked text inside its mask, from the start', () => {
    const controller = new MaskedTextController(undefined, '010220241030');
    expect(controller.text).toBe('01/02/2024 10:30');
    // The letter is dropped and the mask puts its slash after 15.
    controller.setText('15a10');
    expect(controller.text).toBe('15/10');
  });
});
