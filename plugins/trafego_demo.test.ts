import type { ExpoConfig } from 'expo/config';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config plugin is plain CommonJS for the Expo CLI
const { configuracaoDoSabor } = require('./trafego_demo') as {
  configuracaoDoSabor: (config: ExpoConfig, sabor: string | undefined) => ExpoConfig;
};
const appJson = require('../app.json') as { expo: ExpoConfig };

type Manifesto = { manifest: { application?: { $: Record<string, string> }[] } };

/** Runs the Android manifest step of the config the way prebuild does, on a bare manifest. */
async function manifestoDe(config: ExpoConfig): Promise<Record<string, string>> {
  const passo = (config as { mods?: { android?: { manifest?: (c: object) => Promise<{ modResults: Manifesto }> } } })
    .mods?.android?.manifest;
  const modResults: Manifesto = { manifest: { application: [{ $: { 'android:name': '.MainApplication' } }] } };
  if (!passo) return modResults.manifest.application![0].$;
  const resultado = await passo({ ...config, modResults, modRequest: { platform: 'android', modName: 'manifest' } });
  return resultado.modResults.manifest.application![0].$;
}

describe('the network-security exception of the phone builds', () => {
  it.each([
    ['demo', true],
    ['pro', false],
    [undefined, false],
  ])('flavour %s: cleartext allowed %s', async (sabor, permitido) => {
    const config = configuracaoDoSabor(structuredClone(appJson.expo), sabor);
    const ats = (config.ios?.infoPlist as { NSAppTransportSecurity?: object } | undefined)?.NSAppTransportSecurity;
    expect(ats).toEqual(permitido ? { NSAllowsArbitraryLoads: true } : undefined);
    const manifesto = await manifestoDe(config);
    expect(manifesto['android:usesCleartextTraffic']).toBe(permitido ? 'true' : undefined);
    // The rest of the configuration is the same in both.
    expect(config.ios?.bundleIdentifier).toBe(appJson.expo.ios?.bundleIdentifier);
  });
});
