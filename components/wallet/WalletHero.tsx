/*
 * Turns an already valued wallet into the card with its total, dollar total, 24-hour change and
 * make-up by kind. The figures come in through value and are only formatted and coloured here,
 * with the old pounds and the per cent of each kind derived on the spot. The card holds no state:
 * hidden decides what is masked, and the eye button asks the caller to flip it. Amounts are masked
 * or left out while hidden, whereas the change in per cent and the make-up stay, as they are
 * proportions and not sums.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { NBSP, OLD_PER_NEW, isFiniteNumber, isolateLtr } from '../../lib/format';
import { selectionTick } from '../../lib/platform/haptics';
import { useTheme } from '../../lib/theme';
import { ASSET_KINDS, type WalletValue } from '../../wallet';
import { useKindTint } from './useKindTint';
import { withAlpha } from './withAlpha';
import { EyeIcon, EyeOffIcon } from './WalletIcons';
import { HeroSurface } from '../HeroSurface';
import { FigureText } from '../FigureText';
import {
  formatSyp,
  formatUsd,
  formatWhole,
  heroChangeText,
  MASK,
  signedSyp,
  toneOf,
} from './walletFormat';

/**
 * The caller owns hidden and must pass the new value back after onToggleHidden, or the card stays
 * as it is.
 */
type WalletHeroProps = { value: WalletValue; hidden: boolean; onToggleHidden: () => void };

/**
 * Caps how far the system's font setting may enlarge the big figures, which are held to one line
 * and would otherwise outgrow their column.
 */
const MAX_SCALE = 1.2;
const BAR_GAP = 2;

/** The wallet's total in pounds and dollars, its 24-hour change and its make-up by kind. */
export function WalletHero({ value, hidden, onToggleHidden }: WalletHeroProps) {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  const tint = useKindTint();

  // totalUsd and changeSyp may be null. A missing dollar total is drawn as "—", but a missing
  // change in pounds leaves its line out.
  const { totalSyp, totalUsd, changePct, changeSyp, byKind } = value;
  // The tone comes from the per cent alone and colours the pounds below it too, so the two lines
  // of the change cannot disagree.
  const tone = toneOf(changePct);
  const changeColor = { up: c.up, down: c.down, muted: c.textMuted }[tone];
  // A total that overflowed has no parts to show.
  const totalShown = isFiniteNumber(totalSyp) && totalSyp > 0;
  // Kinds worth nothing are dropped, so neither the bar nor the legend has empty entries. Because
  // parts is empty unless the total is finite and above 0, the legend can divide by totalSyp
  // without checking again; keep the two conditions together.
  const parts = totalShown ? ASSET_KINDS.filter((kind) => byKind[kind] > 0) : [];
  // Spread into several text styles below; it sets no size, so that each text can add its own.
  const muted = { fontFamily: fonts.sans, color: c.textMuted };

  // The bar needs no widths of its own: each segment grows by its value in pounds from a basis of
  // 0, so 140,000 of gold beside 13,100 of dollars takes about ten times the length. Screen
  // readers skip the bar, as the legend gives the same shares in words. The legend's per cents are
  // rounded one by one and so need not add up to 100: three equal kinds read 33 % each.
  return (
    <HeroSurface testID="wallet-hero">
        <View style={[dir.row, styles.spread]}>
          <Text style={[dir.text, styles.label, muted]}>{t('wallet.totalLabel')}</Text>
          <Pressable
            testID="wallet-eye"
            accessibilityRole="button"
            accessibilityLabel={t(hidden ? 'wallet.showAmounts' : 'wallet.hideAmounts')}
            hitSlop={8}
            onPress={() => {
              // The tick answers the finger itself, before the caller's state change redraws the
              // card.
              selectionTick();
              onToggleHidden();
            }}
            style={[styles.eye, { backgroundColor: withAlpha(c.surfaceBorder, '66') }]}
          >
            {hidden ? <EyeOffIcon color={c.text} /> : <EyeIcon color={c.text} />}
          </Pressable>
        </View>

        <FigureText
          semi
          testID="wallet-total"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
          maxFontSizeMultiplier={MAX_SCALE}
          style={[styles.total, { color: c.text }]}
        >
          {hidden ? MASK : formatSyp(totalSyp)}
        </FigureText>
        <Text style={[styles.centred, styles.label, muted]}>{t('convert.syrianPound')}</Text>
        {!hidden && totalShown ? (
          <Text testID="wallet-old-pound" style={[styles.centred, styles.small, muted]} numberOfLines={1}>
            {t('home.oldLira', { value: formatWhole(totalSyp * OLD_PER_NEW) })}
          </Text>
        ) : null}

        <View style={[dir.row, styles.columns, { borderTopColor: c.surfaceBorder }]}>
          <View style={styles.column}>
            <Text style={[styles.centred, styles.small, muted]}>{t('wallet.usdLabel')}</Text>
            <Text
              testID="wallet-total-usd"
              numberOfLines={1}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={MAX_SCALE}
              style={[styles.figure, { color: c.text, fontFamily: fonts.monoSemi }]}
            >
              {hidden ? MASK : totalUsd !== null ? `$${formatUsd(totalUsd)}` : '—'}
            </Text>
          </View>
          <View style={[styles.divider, { backgroundColor: c.surfaceBorder }]} />
          <View style={styles.column}>
            <Text style={[styles.centred, styles.small, muted]}>{t('wallet.change24h')}</Text>
            <Text
              testID="wallet-change-pct"
              numberOfLines={1}
              adjustsFontSizeToFit
              maxFontSizeMultiplier={MAX_SCALE}
              style={[styles.figure, { color: changeColor, fontFamily: fonts.monoSemi }]}
            >
              {heroChangeText(changePct)}
            </Text>
            {changeSyp !== null && !hidden ? (
              <FigureText
                testID="wallet-change-syp"
                numberOfLines={1}
                maxFontSizeMultiplier={MAX_SCALE}
                style={[styles.centred, styles.small, { color: changeColor, writingDirection: 'ltr' }]}
              >
                {`${signedSyp(changeSyp)}${NBSP}${t('share.syp')}`}
              </FigureText>
            ) : null}
          </View>
        </View>

        {parts.length > 0 ? (
          <View testID="wallet-composition" style={{ gap: spacing.sm }}>
            <View
              style={[dir.row, styles.bar]}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              {parts.map((kind) => (
                <View
                  key={kind}
                  testID={`wallet-bar-${kind}`}
                  style={[styles.segment, { flexGrow: byKind[kind], backgroundColor: tint(kind) }]}
                />
              ))}
            </View>
            <View style={[dir.row, styles.legend]}>
              {parts.map((kind) => (
                <View key={kind} style={[dir.row, styles.legendItem]}>
                  <View style={[styles.dot, { backgroundColor: tint(kind) }]} />
                  <Text testID={`wallet-legend-${kind}`} style={[styles.small, muted]}>
                    {`${t(`wallet.group.${kind}`)} ${isolateLtr(`${Math.round((byKind[kind] / totalSyp) * 100)}%`)}`}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
    </HeroSurface>
  );
}

/**
 * A segment's flexBasis of 0 is what makes its length proportional to its value, and the bar's
 * hidden overflow clips the outer segments to the rounded ends. The total and the figures are
 * written left to right in every language, so that signs and separators stay in order.
 */
const styles = StyleSheet.create({
  spread: { justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  label: { fontSize: 13 },
  small: { fontSize: 12 },
  eye: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  total: { fontSize: 40, textAlign: 'center', writingDirection: 'ltr', fontVariant: ['tabular-nums'] },
  centred: { textAlign: 'center' },
  columns: { borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 12, marginTop: 4 },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch' },
  figure: { maxWidth: '100%', fontSize: 16, textAlign: 'center', writingDirection: 'ltr' },
  bar: { height: 8, borderRadius: 4, overflow: 'hidden', gap: BAR_GAP },
  segment: { flexBasis: 0, height: 8 },
  legend: { flexWrap: 'wrap', gap: 12 },
  legendItem: { alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
