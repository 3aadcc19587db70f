const esmOnly = ['@shopify/flash-list', 'parse5', 'entities', 'color', 'color-string', 'color-convert', 'color-name'];

module.exports = {
  preset: 'jest-expo/ios',
  // Component tests render whole screens; on a loaded or cold machine 5 s is too tight.
  testTimeout: 30000,
  testEnvironment: '<rootDir>/jest/environment.js',
  // The one path alias of the app (tsconfig.json): `@/x` is `src/x`.
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  resolver: '<rootDir>/jest/resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest/setup.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/bench/', '/dist/'],
  transformIgnorePatterns: [
    `/node_modules/(?!(\\.pnpm|react-native|@react-native|@react-native-community|expo|@expo|react-navigation|@react-navigation|${esmOnly.join('|')}))`,
  ],
};
