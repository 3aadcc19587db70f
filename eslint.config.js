const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const path = require('node:path');

// The layers of the app: who may import whom. Paths are relative to this folder.

/** Small helpers of util that import nothing of the app: the only util a record may use. */
const utilPuros = 'src/util/{cpf_formatter,duv_formatter,mascara,orv_date_utils,remove_acentos,url_utils}.ts';

/** The device adapters (each with its web variant) and the plain types and helpers they own. */
const adaptadores =
  'src/util/{arquivos_temporarios,diretorio_temporario,cookies_web_view,navegador_interno,endereco_de_pagina_web,' +
  'discador,info_app,info_app_tipos,orientacao,animacoes,compartilhamento}{,.web}.ts';

const camadas = [
  {
    target: 'src/models',
    from: ['src/**'],
    except: ['src/models/**', utilPuros],
    message: 'A record imports only records and the pure helpers of util.',
  },
  { target: utilPuros, from: ['src/**'], message: 'A pure helper imports nothing of the app.' },
  {
    target: 'src/services',
    from: ['src/screens', 'src/components'],
    message: 'A service never imports screens or components: it shows nothing.',
  },
  {
    target: adaptadores,
    from: ['src/**'],
    except: ['src/theme/**', adaptadores],
    message: 'A device adapter imports nothing of the app but the theme.',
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
    // The Hermes compiler of the phone builds crashes on this shape; the web build does not notice.
    files: ['**/*.{ts,tsx,js}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "MethodDefinition[kind='constructor'] > FunctionExpression > :matches(AssignmentPattern, TSParameterProperty) ArrowFunctionExpression ThisExpression",
          message: 'A constructor default parameter must not be an arrow function using `this` (it crashes hermesc).',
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
    // Layers. Type-only imports do not count as a cycle: they are gone at run time.
    files: ['src/**/*.{ts,tsx}', 'backend_demo/**/*.ts'],
    rules: {
      'import/no-cycle': 'error',
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: camadas }],
    },
  },
  {
    // Tests may put any layers together (a record's test uses the fixtures of test support).
    files: arquivosDeTeste,
    rules: { 'import/no-restricted-paths': 'off' },
  },
]);
