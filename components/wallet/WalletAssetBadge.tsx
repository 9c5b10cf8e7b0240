/*
 * Draws a holding's kind and code as a circle of the given size. Currencies and pounds return
 * early with a flag, while gold and coins share a tinted circle with a short text in it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from '../../lib/theme';
import type { AssetKind } from '../../wallet';
import { Flag } from '../Flag';
import { withAlpha } from './withAlpha';

type WalletAssetBadgeProps = { kind: AssetKind; code: string; size?: number };

/** The round badge of a holding: a flag for currencies and pounds, the karat for gold, the symbol for coins. */
export function WalletAssetBadge({ kind, code, size = 38 }: WalletAssetBadgeProps) {
  const { c, fonts } = useTheme();
  const circle = { width: size, height: size, borderRadius: size / 2 };

  if (kind === 'fx' || kind === 'syp') {
    return (
      <View testID="wallet-badge" style={[styles.centre, circle, { backgroundColor: withAlpha(c.surfaceBorder, '66') }]}>
        <Flag code={kind === 'syp' ? 'SYP' : code} size={size / 2} />
      </View>
    );
  }

  // The two-digit suffixes below are hex alpha (22 is about 13 %, 66 is 40 %), so both tints have
  // to be six-digit hex colours.
  const tint = kind === 'gold' ? c.gold : c.accent;
  // 'k21' becomes '21'. A coin code is cut to four characters, and one longer than three gets the
  // smaller 9.5 font to fit the circle.
  const label = kind === 'gold' ? code.replace(/^k/, '') : code.slice(0, 4);
  const fontSize = kind === 'gold' ? 14 : code.length > 3 ? 9.5 : 11;
  return (
    <View
      testID="wallet-badge"
      style={[styles.centre, circle, { backgroundColor: `${tint}22`, borderWidth: 1, borderColor: `${tint}66` }]}
    >
      <Text allowFontScaling={false} style={{ color: tint, fontSize, fontFamily: fonts.monoSemi }}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
