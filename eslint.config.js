const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'node_modules/*', '.expo/*', 'bench/.work/*', 'e2e/.artifacts/*'] },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/services/service.ts', 'src/services/http_client.ts', 'src/services/**/*.test.ts'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Requests go through the shared client of services/http_client.' }],
    },
  },
]);
