/*
 * Starts mainDemo only when EXPO_PUBLIC_FLAVOR is exactly 'demo', otherwise mainPro.
 */
import { mainDemo, mainPro } from './src/main/main';

if (process.env.EXPO_PUBLIC_FLAVOR === 'demo') mainDemo();
else mainPro();
