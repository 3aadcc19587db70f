// Gives Babel the Expo preset plus, under test only, a dynamic import plugin, cached per
// `NODE_ENV`.
module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  const plugins = process.env.NODE_ENV === 'test' ? [require('./jest/importacao_dinamica')] : [];
  return { presets: ['babel-preset-expo'], plugins };
};
