import * as Device from 'expo-device';
import * as ScreenOrientation from 'expo-screen-orientation';

/** Phones are held upright; tablets, TVs and devices of unknown type turn freely. */
export function lockPortraitOnPhone(): void {
  if (Device.deviceType !== Device.DeviceType.PHONE) return;
  ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP).catch(() => undefined);
}
