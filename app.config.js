/**
 * Builds the Expo configuration from the base config and the flavor in `EXPO_PUBLIC_FLAVOR`.
 */
const { configuracaoDoSabor } = require('./plugins/trafego_demo');

module.exports = ({ config }) => configuracaoDoSabor(config, process.env.EXPO_PUBLIC_FLAVOR);
