/*
 * Draws the karat choices as pressable chips whose layout follows from two measurements, the room
 * of the row and the widest name. The names are laid out once more inside MeasureBox, their widths
 * collect in state, and chipsPerRow turns widest name and room into four or two chips per row.
 * Until the room is known the chips simply grow to share the row. The selection is not kept here:
 * the caller passes it in as code and hears of a press through onPick.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { KaratKey } from '../../lib/api/types';
import { selectionTick } from '../../lib/platform/haptics';
import { useTheme } from '../../lib/theme';
import { KARATS } from '../../wallet/holdings';
import { MeasureBox } from '../MeasureBox';

const GAP = 8;
// What a chip adds around its widest text: its border.
const CHIP_FRAME = 2;

/** Four chips side by side where the widest karat fits a quarter of the row, else two by two. */
export function chipsPerRow(room: number | null, widest: number): number {
  // A null room or a widest of 0 means that nothing has been measured yet, so one row is assumed
  // until the layout events arrive.
  if (room === null || widest === 0) return KARATS.length;
  // Four chips leave three gaps: a room of 280 gives (280 - 24) / 4 = 64, which holds a name of 62
  // with its frame but not one of 63.
  const quarter = (room - GAP * (KARATS.length - 1)) / KARATS.length;
  return quarter >= widest + CHIP_FRAME ? KARATS.length : 2;
}

type Props = {
  code: string;
  prices: Record<KaratKey, string>;
  onPick: (karat: KaratKey) => void;
};

/** The wallet sheet's karat choice; a karat's name ("24 quilates") never breaks, so narrow rows go two by two. */
export function KaratChips({ code, prices, onPick }: Props) {
  const { t } = useTranslation();
  const { c, fonts, radii } = useTheme();
  const dir = useDirection();
  const [room, setRoom] = useState<number | null>(null);
  const [widths, setWidths] = useState<Partial<Record<KaratKey, number>>>({});
  // The leading 0 keeps Math.max from giving -Infinity before any width is in, and chipsPerRow
  // reads that 0 as not measured.
  const widest = Math.max(0, ...Object.values(widths));
  const perRow = chipsPerRow(room, widest);
  // The gaps come off before dividing, so a full row fills the room exactly: two chips in 280 are
  // (280 - 8) / 2 = 136 wide each.
  const chipWidth = room === null ? undefined : (room - GAP * (perRow - 1)) / perRow;
  const name = (karat: KaratKey) => t('markets.karatN', { n: t(`markets.${karat}`) });
  const nameStyle = { fontSize: 14, color: c.text, fontFamily: fonts.sansSemi };
  const priceStyle = { fontSize: 11, color: c.textMuted, fontFamily: fonts.mono };
  const measured = (karat: KaratKey) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    // Handing back the same object for an unchanged width lets React skip the update, so repeated
    // layout events cause no needless drawing.
    setWidths((now) => (now[karat] === width ? now : { ...now, [karat]: width }));
  };

  return (
    <View onLayout={(event) => setRoom(event.nativeEvent.layout.width)}>
      <MeasureBox>
        {KARATS.map((karat) => (
          <Text key={karat} style={nameStyle} onLayout={measured(karat)}>
            {name(karat)}
          </Text>
        ))}
      </MeasureBox>
      <View style={[dir.row, styles.wrap]}>
        {KARATS.map((karat) => {
          const selected = karat === code;
          return (
            <Pressable
              key={karat}
              testID={`wallet-karat-${karat}`}
              accessibilityRole="button"
              aria-selected={selected}
              onPress={() => {
                selectionTick();
                onPick(karat);
              }}
              style={[
                styles.karat,
                chipWidth === undefined ? styles.grow : { width: chipWidth },
                { borderRadius: radii.chip, borderColor: c.surfaceBorder },
                selected && { borderWidth: 1.5, borderColor: c.gold, backgroundColor: `${c.gold}1A` },
              ]}
            >
              <Text style={nameStyle}>{name(karat)}</Text>
              <Text style={priceStyle}>{prices[karat]}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexWrap: 'wrap', gap: GAP },
  grow: { flex: 1 },
  karat: { alignItems: 'center', paddingVertical: 8, borderWidth: 1, gap: 2 },
});
