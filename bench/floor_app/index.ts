/*
 * Registers the floor app's root component with Expo as the bundle loads.
 */
import { registerRootComponent } from 'expo';

import { App } from './app';

registerRootComponent(App);
