/*
 * Draws one valued holding as a pressable row: badge, name and value, then quantity and change,
 * then the gain or loss and the share when they are known. Everything numeric arrives in item and
 * is only formatted here, while name and quantity come as finished texts. Two questions steer the
 * drawing, whether the amounts are hidden and whether the holding has a quote. The row keeps no
 * state; a press goes to the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { isolateLtr, NBSP } from '../../lib/format';
import { useTheme } from '../../lib/theme';
import type { ValuedItem } from '../../wallet';
import { useKindTint } from './useKindTint';
import { WalletAssetBadge } from './WalletAssetBadge';
import { FigureText } from '../FigureText';
import {
  chipText,
  formatChangePct,
  formatSyp,
  MASK,
  shareFillPct,
  sharePctText,
  toneOf,
} from './walletFormat';

type WalletHoldingRowProps = {
  item: ValuedItem;
  name: string;
  /**
   * Already formatted with its unit, such as "100 USD"; the row shows, speaks or masks it whole.
   */
  quantity: string;
  hidden: boolean;
  /**
   * Drops the dividing line under the final row of a list.
   */
  last: boolean;
  onPress: () => void;
};

const MAX_SCALE = 1.2;

/** One holding: value, quantity, 24-hour change, gain or loss, and its share of the wallet. */
export function WalletHoldingRow({ item, name, quantity, hidden, last, onPress }: WalletHoldingRowProps) {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  const tint = useKindTint();
  const { holding, quote, valueSyp, changePct, pnlSyp, pnlPct, share } = item;
  // Shared by the change chip and the gain line, which are coloured separately: a holding may be
  // up today and still stand at a loss. The colours must be six-digit hex values, since the chip
  // makes its background by appending two alpha digits.
  const toneColor = (value: number | null) => ({ up: c.up, down: c.down, muted: c.textMuted })[toneOf(value)];
  const changeColor = toneColor(changePct);
  // Stands for a missing quote, not a value of 0. It replaces the chip with the "no price" text,
  // which shows even while amounts are hidden because it gives none away.
  const unpriced = quote === null;
  // Starts with a non-breaking space, so a number and its unit are never split and callers append
  // it without a space of their own.
  const syp = `${NBSP}${t('share.syp')}`;
  // A currency's name beside its flag may give way in a narrow row, as in the rates list; gold's name holds
  // its karat and stays whole.
  const currencyName = holding.kind === 'fx' || holding.kind === 'syp';

  // This label replaces the row's inner texts for a screen reader, so it has to respect hidden
  // too: quantity and value are left out instead of being read aloud.
  const label = `${name}, ${hidden ? '' : `${quantity}, ${formatSyp(valueSyp)}${syp}`}`;

  // The gain line needs both pnlSyp and pnlPct. Its word carries the sign, so the amount is made
  // absolute: -69 reads "Loss 69", with -34.50 % after it. A gain of exactly 0 counts as a gain.
  // While hidden only the amount drops out and the per cent stays. A pound holding gets no chip,
  // and a null share removes the whole bar line rather than drawing an empty one.
  return (
    <Pressable
      testID={`wallet-holding-${holding.id}`}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={t('wallet.editHint')}
      onPress={onPress}
      style={({ pressed }) => [
        dir.row,
        styles.row,
        { gap: spacing.md, paddingVertical: spacing.md, opacity: pressed ? 0.6 : 1 },
        !last && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.surfaceBorder },
      ]}
    >
      <WalletAssetBadge kind={holding.kind} code={holding.code} />
      <View style={[styles.fill, { gap: 4 }]}>
        <View style={[dir.row, styles.line]}>
          <Text
            testID={currencyName ? 'wallet-row-currency-name' : 'wallet-row-name'}
            numberOfLines={1}
            style={[dir.text, styles.fill, { color: c.text, fontFamily: fonts.sansSemi, fontSize: 15 }]}
          >
            {name}
          </Text>
          <FigureText
            semi
            testID="wallet-row-value"
            numberOfLines={1}
            adjustsFontSizeToFit
            minimumFontScale={0.7}
            maxFontSizeMultiplier={MAX_SCALE}
            style={[styles.value, { color: unpriced && !hidden ? c.textMuted : c.text }]}
          >
            {hidden ? MASK : formatSyp(valueSyp)}
          </FigureText>
        </View>

        <View style={[dir.row, styles.line]}>
          <Text testID="wallet-row-qty" numberOfLines={1} style={[dir.text, styles.fill, styles.small, { color: c.textMuted, fontFamily: fonts.sans }]}>
            {hidden ? MASK : quantity}
          </Text>
          {unpriced ? (
            <Text testID="wallet-row-noprice" style={[styles.small, { color: c.warning, fontFamily: fonts.sans }]}>
              {t('wallet.noPrice')}
            </Text>
          ) : holding.kind === 'syp' ? null : (
            <View testID="wallet-row-chip" style={[styles.chip, { backgroundColor: `${changeColor}1F` }]}>
              <Text
                numberOfLines={1}
                style={[styles.small, { color: changeColor, fontFamily: fonts.monoSemi, writingDirection: 'ltr' }]}
              >
                {chipText(changePct)}
              </Text>
            </View>
          )}
        </View>

        {pnlSyp !== null && pnlPct !== null ? (
          <Text testID="wallet-row-pnl" numberOfLines={1} style={[dir.text, styles.small, { color: toneColor(pnlSyp), fontFamily: fonts.sans }]}>
            {`${t(pnlSyp >= 0 ? 'wallet.profit' : 'wallet.loss')} ${
              hidden ? '' : `${isolateLtr(formatSyp(Math.abs(pnlSyp)))}${syp} `
            }(${formatChangePct(pnlPct)})`}
          </Text>
        ) : null}

        {share !== null ? (
          <View style={[dir.row, styles.line]}>
            <View style={[styles.track, { backgroundColor: c.surfaceBorder }]}>
              <View
                testID="wallet-row-share-fill"
                style={[styles.fillBar, { width: `${shareFillPct(share)}%`, backgroundColor: tint(holding.kind), alignSelf: dir.alignStart }]}
              />
            </View>
            <Text testID="wallet-row-share" style={[styles.small, { color: c.textMuted, fontFamily: fonts.mono }]}>
              {sharePctText(share)}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

/**
 * The limits on value and chip keep either from crowding out the name or quantity beside it, which
 * take the remaining width and are cut to one line.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  fill: { flex: 1 },
  line: { alignItems: 'center', gap: 8 },
  value: { fontSize: 15, maxWidth: '58%', writingDirection: 'ltr' },
  small: { fontSize: 12 },
  chip: { flexShrink: 1, maxWidth: '50%', borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2 },
  track: { flex: 1, height: 4, borderRadius: 2, overflow: 'hidden' },
  fillBar: { height: 4, borderRadius: 2 },
});
