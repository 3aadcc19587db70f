/*
 * Checks which addresses the in-app opener accepts and what it hands to expo-web-browser, replaced
 * here by a mock that records calls. The first table covers addresses that are opened, the second
 * those refused before the library is reached.
 */
import * as WebBrowser from 'expo-web-browser';

import { abrirNoNavegadorInterno } from './navegador_interno';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(() => Promise.resolve({ type: 'opened' })) }));

const abrir = WebBrowser.openBrowserAsync as jest.Mock;

describe('abrirNoNavegadorInterno', () => {
  // Drops the recorded calls but keeps the mock's resolved value; leftover calls would fail the
  // refusal cases.
  beforeEach(() => abrir.mockClear());

  it.each([
    ['https://velora.example/termo-uso', 'https://velora.example/termo-uso'],
    ['http://velora.example/suporte', 'http://velora.example/suporte'],
    ['   https://velora.example/x', 'https://velora.example/x'],
    ['HTTPS://VELORA.EXAMPLE', 'HTTPS://VELORA.EXAMPLE'],
  ])('opens %p as %p', async (url, aberto) => {
    expect(abrirNoNavegadorInterno(url)).toBe(true);
    // The opener calls the library from a promise callback, so one microtask must pass before the
    // call shows.
    await Promise.resolve();
    expect(abrir).toHaveBeenCalledWith(aberto, expect.objectContaining({ toolbarColor: '#1351B4' }));
  });

  it.each([
    ['javascript:alert(1)'],
    ['file:///etc/passwd'],
    ['tel:5511999999999'],
    ['intent://x#Intent;end'],
    ['ftp://velora.example'],
    ['https://'],
    ['//velora.example'],
    ['velora.example'],
    [''],
  ])('refuses %p', async (url) => {
    expect(abrirNoNavegadorInterno(url)).toBe(false);
    await Promise.resolve();
    expect(abrir).not.toHaveBeenCalled();
  });
});
