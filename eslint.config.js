const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/.work/*', 'e2e/.artifacts/*'] },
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
]);
