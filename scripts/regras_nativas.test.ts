/*
 * Runs the native-project rules on small manifests and property lists written as text, so no
 * prebuild is needed. Each table row names a case, a flavour, an input and what should be
 * reported. The Android rows check the messages themselves, while the iOS rows check only how many
 * there are. The last test looks at the parser alone, since the iOS rules read their values
 * through it.
 */
import { PERMISSOES_BLOQUEADAS, lerPlist, violacoesAndroid, violacoesIos } from './regras_nativas';

/**
 * Built from the list itself, so a permission added there is covered by the passing rows too. The
 * row for a missing removal drops the first line of this text, so it depends on one tag per line
 * and on READ_EXTERNAL_STORAGE being first in the list.
 */
const removidas = PERMISSOES_BLOQUEADAS.map((p) => `<uses-permission android:name="${p}" tools:node="remove"/>`).join(
  '\n',
);

/**
 * A manifest that breaks no permission rule unless permissoes is given; aplicacao sets the
 * attributes under test. INTERNET is not in the blocked list, so it must never cause a message.
 */
const manifesto = (aplicacao: string, permissoes = removidas) =>
  `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  ${permissoes}
  <application android:name=".MainApplication" ${aplicacao} android:theme="@style/AppTheme">
  </application>
</manifest>`;

describe('violacoesAndroid', () => {
  it.each([
    ['passes with no backup and every permission removed', 'pro', manifesto('android:allowBackup="false"'), []],
    [
      'demo may use cleartext',
      'demo',
      manifesto('android:allowBackup="false" android:usesCleartextTraffic="true"'),
      [],
    ],
    ['backup on', 'pro', manifesto('android:allowBackup="true"'), ['allowBackup']],
    ['backup left to its default', 'pro', manifesto(''), ['allowBackup']],
    [
      'cleartext in production',
      'pro',
      manifesto('android:allowBackup="false" android:usesCleartextTraffic="true"'),
      ['Cleartext'],
    ],
    [
      'a permission asked for',
      'pro',
      manifesto(
        'android:allowBackup="false"',
        `${removidas}\n<uses-permission android:name="android.permission.VIBRATE"/>`,
      ),
      ['VIBRATE é pedida'],
    ],
    [
      'a permission not removed, so a library could still ask for it',
      'demo',
      manifesto('android:allowBackup="false"', removidas.split('\n').slice(1).join('\n')),
      ['READ_EXTERNAL_STORAGE não é removida'],
    ],
  ] as const)('%s', (_, sabor, xml, esperados) => {
    // The length check comes first so that an extra message fails as well. In the VIBRATE row the
    // permission has both a removal tag and a plain one: the plain one makes it 'pedida', and no
    // second message is added for it.
    const erros = violacoesAndroid(xml, sabor);
    expect(erros).toHaveLength(esperados.length);
    esperados.forEach((trecho, i) => expect(erros[i]).toContain(trecho));
  });
});

/**
 * The entries around the tested one cover the shapes the parser must step over: nested arrays and
 * dicts, a boolean, an integer and a self-closed array. The ATS entry sits between others, so a
 * wrong step inside it would also spoil what follows.
 */
const plist = (ats: string) => `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
  <key>CFBundleURLTypes</key>
  <array><dict><key>CFBundleURLSchemes</key><array><string>orv</string></array></dict></array>
  <key>LSRequiresIPhoneOS</key>
  <true/>
  <key>UIDeviceFamily</key>
  <array><integer>1</integer></array>
  ${ats}
  <key>UIRequiredDeviceCapabilities</key>
  <array/>
</dict>
</plist>`;

/**
 * Wraps the given keys in an ATS dict. Passing '' to plist instead leaves the whole entry out,
 * which production accepts.
 */
const ats = (corpo: string) => `<key>NSAppTransportSecurity</key><dict>${corpo}</dict>`;

describe('violacoesIos', () => {
  it.each([
    [
      'stock settings pass',
      'pro',
      ats('<key>NSAllowsArbitraryLoads</key><false/><key>NSAllowsLocalNetworking</key><true/>'),
      0,
    ],
    ['no ATS entry at all passes', 'pro', '', 0],
    ['arbitrary loads in production', 'pro', ats('<key>NSAllowsArbitraryLoads</key><true/>'), 1],
    ['arbitrary loads in web content', 'pro', ats('<key>NSAllowsArbitraryLoadsInWebContent</key><true/>'), 1],
    [
      'an http exception domain in production',
      'pro',
      ats(
        '<key>NSExceptionDomains</key><dict><key>exemplo.br</key><dict><key>NSExceptionAllowsInsecureHTTPLoads</key><true/></dict></dict>',
      ),
      1,
    ],
    ['the demo keeps its exception', 'demo', ats('<key>NSAllowsArbitraryLoads</key><true/>'), 0],
    ['the demo without its exception', 'demo', ats('<key>NSAllowsArbitraryLoads</key><false/>'), 1],
  ] as const)('%s', (_, sabor, entrada, quantos) => {
    // In production each key or domain that breaks a rule counts once. The demo is the reverse: it
    // fails when NSAllowsArbitraryLoads is not true.
    expect(violacoesIos(plist(entrada), sabor)).toHaveLength(quantos);
  });

  it('reads nested values in order', () => {
    // The integer comes back as the number 1, not as text, and the self-closed array as an empty
    // one.
    expect(lerPlist(plist(ats('<key>NSAllowsArbitraryLoads</key><false/>')))).toEqual({
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['orv'] }],
      LSRequiresIPhoneOS: true,
      UIDeviceFamily: [1],
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
      UIRequiredDeviceCapabilities: [],
    });
  });
});
