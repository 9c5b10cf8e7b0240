import { Image } from 'react-native';

// The launcher icon itself, so a screen shows the app the user knows from the home screen.
const APP_ICON = require('../assets/icon.png');

/** The app's icon, `size` square with rounded corners; decoration only, hidden from screen readers. */
export function AppIcon({ size, radius, testID }: { size: number; radius: number; testID?: string }) {
  return (
    <Image
      testID={testID}
      source={APP_ICON}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={{ width: size, height: size, borderRadius: radius }}
    />
  );
}
