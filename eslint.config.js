const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');

// The layers of the app, top to bottom: who may import whom. Paths are relative to this folder.
// Type-only imports count: a layer that needs another's types depends on it.
// Each layer of this stack may import every layer after it, and all of the layers below.
const pilha = ['routes', 'screens', 'components', 'navigation', 'feedback', 'context'];
const abaixoDaPilha = ['services', 'device', 'models', 'validators', 'flavors', 'theme', 'util'];
const camadasDoApp = {
  main: '*',
  ...Object.fromEntries(pilha.map((camada, i) => [camada, [...pilha.slice(i + 1), ...abaixoDaPilha]])),
  services: ['device', 'models', 'flavors', 'util'],
  device: ['theme', 'util'],
  models: ['util'],
  validators: ['util'],
  flavors: ['util'],
  theme: [],
  util: [],
};

const POR_QUE = {
  routes: 'The route table and the lazy screens sit above the screens and below the composition in src/main.',
  screens: 'A screen never imports the route table, the lazy screens or src/main: it opens routes by name.',
  components: 'A component imports only what sits below it: never a screen, the route table or src/main.',
  navigation: 'Navigation knows route names and their records, never the screens or the pages that draw them.',
  feedback: 'Feedback (FutureUtil, AlertUtil, dialogs) knows the context and services, never navigation or screens.',
  context: 'The screen context and session sit below feedback and navigation.',
  services: 'A service shows nothing: it never imports the screen context, feedback, navigation or the UI.',
  device: 'A device adapter imports nothing of the app but the theme and the pure helpers.',
  models: 'A record imports only records and the pure helpers of util.',
  validators: 'A validator imports only the pure helpers of util.',
  flavors: 'The build configuration imports only the pure helpers of util.',
  theme: 'The theme imports nothing of the app.',
  util: 'A pure helper imports nothing of the app but other pure helpers.',
};

const camadas = [
  ...Object.entries(camadasDoApp)
    .filter(([, abaixo]) => abaixo !== '*')
    .map(([camada, abaixo]) => ({
      target: `src/${camada}`,
      from: ['src/**'],
      except: [camada, ...abaixo].map((c) => `src/${c}/**`),
      message: POR_QUE[camada],
    })),
  {
    // Rules are plain functions over records: a test of a rule needs no screen.
    target: 'src/**/regras_*.ts',
    from: ['src/**'],
    except: ['src/models/**', 'src/util/**', 'src/**/regras_*.ts'],
    message: 'A rule module imports only records, pure helpers and other rules.',
  },
  // The local back end and the app meet only in tests.
  { target: 'src', from: ['backend_demo'], message: 'Only tests use the local back end.' },
  { target: 'backend_demo', from: ['src'], message: 'The local back end imports nothing of the app.' },
].map(comExcecoesAbsolutas);

// The rule resolves `target` and `from` against basePath, but matches glob exceptions as given.
function comExcecoesAbsolutas(zona) {
  return zona.except ? { ...zona, except: zona.except.map((e) => path.join(__dirname, e)) } : zona;
}

const arquivosDeTeste = ['**/*.test.ts', '**/*.test.tsx', 'src/test_support/**'];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/.work/*', 'e2e/.artifacts/*'] },
  { files: ['eslint.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  {
    // A record's value and its type share one name (`const X = registro(...)`, `type X`);
    // TypeScript itself rejects real redeclarations.
    rules: { '@typescript-eslint/no-redeclare': 'off', 'no-redeclare': 'off' },
  },
  {
    // The Hermes compiler of the phone builds crashes on the first shape; the web build does not notice.
    // react-native-web drops `accessibilityState`: the aria-* props reach both the phone and the browser
    // (a selected state stays there: the browser allows none on a button).
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MethodDefinition[kind='constructor'] > FunctionExpression > :matches(AssignmentPattern, TSParameterProperty) ArrowFunctionExpression ThisExpression",
          message: 'A constructor default parameter must not be an arrow function using `this` (it crashes hermesc).',
        },
        {
          selector:
            "JSXAttribute[name.name='accessibilityState'] Property[key.name=/^(expanded|busy|checked|disabled)$/]",
          message: 'The browser never gets accessibilityState: use aria-expanded, aria-busy, aria-checked or disabled.',
        },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/service.ts', 'src/services/http_client.ts', 'src/services/**/*.test.ts'],
    rules: {
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'Requests go through the shared client of services/http_client.' },
      ],
    },
  },
  {
    // Layers. no-cycle skips type-only imports; scripts/grafo_de_pastas.ts (in npm run lint) counts them.
    files: ['src/**/*.{ts,tsx}', 'backend_demo/**/*.ts'],
    settings: {
      'import/resolver': { typescript: { project: path.join(__dirname, 'tsconfig.json') }, node: true },
    },
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: camadas }],
    },
  },
  {
    // One order of imports (npm run format fixes it) and one alias, so no import climbs the tree.
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              // The barrel puts all 19 icon fonts into the web build; the web build swaps only the
              // subpath MaterialCommunityIcons for the app's subset (metro.config.js).
              name: '@expo/vector-icons',
              message: 'Import the icon set by its subpath: @expo/vector-icons/MaterialCommunityIcons.',
            },
            {
              // One way to the theme: the app's colours are typed in useOrvTheme (src/theme/theme.ts).
              name: 'react-native-paper',
              importNames: ['useTheme'],
              message: 'Take colours from useOrvTheme() and styles per theme from estilosDoTema (@/theme/theme).',
            },
          ],
          patterns: [
            {
              group: ['../../../../*'],
              message: 'Import from another folder of src through the alias: @/folder/module.',
            },
          ],
        },
      ],
    },
  },
  {
    // Tests may put any layers together (a record's test uses the fixtures of test support).
    files: arquivosDeTeste,
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
