import { Text } from 'react-native';

// The least this toolchain can put on screen: one text, with no providers, fonts or data.
export default function BarePage() {
  return <Text testID="bare-text">Tarvex</Text>;
}
