import { Image, type ImageStyle, type StyleProp } from 'react-native';

const logoCiva = require('../../assets/images/logo-civa-colorido.png') as number;

/** The Civa logo of the government strip; the strip hides it from screen readers. */
export function LogoCiva({ style }: { style: StyleProp<ImageStyle> }) {
  return <Image source={logoCiva} style={style} resizeMode="contain" accessibilityIgnoresInvertColors />;
}
