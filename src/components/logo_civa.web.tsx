import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

// On the web the bundler gives the file's address.
const logoCiva = require('../../assets/images/logo-civa-colorido.png') as { uri: string };

/**
 * The Civa logo as the browser draws it once loaded, with no JavaScript redraw: the library's
 * image renders three times on each mount (idle, loading, loaded) and the strip is on every
 * screen. The same boxes and background as the library's "contain" image.
 */
export function LogoCiva({ style }: { style: StyleProp<ImageStyle> }) {
  return (
    <View style={[estilos.caixa, style as StyleProp<ViewStyle>]}>
      <View style={estilos.imagem} />
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  imagem: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'transparent',
    backgroundImage: `url("${logoCiva.uri}")`,
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
    backgroundSize: 'contain',
    height: '100%',
    width: '100%',
    zIndex: -1,
  },
});
