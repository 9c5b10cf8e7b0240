/*
 * Draws the karat table's rows and its column heads from one set of column styles, so the heads
 * line up with the figures. The rows hold no state: the parent passes formatted prices and the
 * selected flag, and a press reports the karat back to it.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { KaratKey } from '../../lib/api/types';
import { useTheme } from '../../lib/theme';
import { selectionTick } from '../../lib/platform/haptics';

/**
 * The prices arrive as finished text, with a dash already in place for a missing one.
 */
type KaratRowProps = {
  karat: KaratKey;
  syp: string;
  usd: string;
  selected: boolean;
  onSelect: (karat: KaratKey) => void;
};

/** One row of the karat table; pressing it picks the karat the calculator uses. */
export function KaratRow({ karat, syp, usd, selected, onSelect }: KaratRowProps) {
  const { t } = useTranslation();
  // c.gold has to be a six-digit hex colour, because the selected row appends 1A to it as the
  // alpha part. Hex 1A is 26 of 255, a tint of about 10%.
  const { c, fonts, radii } = useTheme();
  const dir = useDirection();
  return (
    <Pressable
      testID={`karat-row-${karat}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={() => {
        // The tick comes first and runs on each press, even on the row that is already selected.
        selectionTick();
        onSelect(karat);
      }}
      style={[dir.row, styles.row, { borderRadius: radii.chip - 4 }, selected && { backgroundColor: `${c.gold}1A` }]}
    >
      <Text
        style={[
          dir.text,
          styles.label,
          { fontFamily: selected ? fonts.sansSemi : fonts.sans, color: selected ? c.text : c.textMuted },
        ]}
      >
        {t('markets.karatN', { n: t(`markets.${karat}`) })}
      </Text>
      <Text style={[styles.figure, { color: c.text, fontFamily: fonts.monoSemi }]} numberOfLines={1} adjustsFontSizeToFit>
        {syp}
      </Text>
      <Text style={[styles.figure, { color: c.textMuted, fontFamily: fonts.mono }]} numberOfLines={1} adjustsFontSizeToFit>
        {usd}
      </Text>
    </Pressable>
  );
}

/**
 * row and header must keep the same horizontal padding, or the columns drift apart. The flex
 * shares are 1, 1.3 and 1.3, so 360 points of inner width split into 100, 130 and 130.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', paddingVertical: 9, paddingHorizontal: 8 },
  header: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  label: { flex: 1, fontSize: 14 },
  figure: { flex: 1.3, minWidth: 0, fontSize: 14, textAlign: 'center', writingDirection: 'ltr' },
});

/** The column heads above the karat rows, on the same columns. */
export function KaratTableHeader() {
  const { t } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  // Placed last in each style list, so its size of 12 wins over the 14 of the shared column
  // styles.
  const head = { color: c.textMuted, fontFamily: fonts.sans, fontSize: 12 };
  return (
    <View style={[dir.row, styles.header]}>
      <Text style={[dir.text, styles.label, head]}>{t('markets.karat')}</Text>
      <Text style={[styles.figure, head]}>{t('share.syp')}</Text>
      <Text style={[styles.figure, head]}>USD</Text>
    </View>
  );
}
