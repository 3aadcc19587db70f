import * as ScreenOrientation from 'expo-screen-orientation';

/** Portrait only, upright and upside down. */
export function travarRetrato(): void {
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT).catch(() => undefined);
}
