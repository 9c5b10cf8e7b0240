import type { ColorProp } from 'react-native-android-widget';

// The widgets' two colour sets; the kit shows the light or the dark tree as the device's scheme says.

export interface WidgetPalette {
  bgFrom: ColorProp;
  bgTo: ColorProp;
  border: ColorProp;
  text: ColorProp;
  muted: ColorProp;
  accent: ColorProp;
  up: ColorProp;
  down: ColorProp;
  chip: ColorProp;
}

export const PALETTES: Readonly<{ light: WidgetPalette; dark: WidgetPalette }> = {
  light: {
    bgFrom: '#FFFFFF',
    bgTo: '#EEF2FF',
    border: '#E2E5EE',
    text: '#12141F',
    muted: '#646A7D',
    accent: '#1D4ED8',
    up: '#15803D',
    down: '#DC2626',
    chip: 'rgba(18, 20, 31, 0.05)',
  },
  dark: {
    bgFrom: '#0B0D14',
    bgTo: '#131832',
    border: 'rgba(42, 48, 80, 0.9)',
    text: '#F7F8FB',
    muted: '#A2A8BD',
    accent: '#2AF7FD',
    up: '#3FBF6E',
    down: '#F26B6B',
    chip: 'rgba(255, 255, 255, 0.06)',
  },
};
