/*
 * Draws the gold tab: a headline price, a table of karats, a cost calculator and a silver card.
 * The payload's per-gram prices go through karatPrice, which scales them to the chosen unit or
 * gives null, and then through one formatter that turns null into a dash. The chosen unit and
 * karat are shared state: a tap in the table also changes what the calculator multiplies by.
 * Headline and shared message ignore that state and stay per gram. The silver figures are shown as
 * the payload gives them, with no conversion here.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import type { GoldData, KaratKey } from '../../lib/api/types';
import { formatPrice, formatRelativeTime, isolateLtr, type RateFormatOptions } from '../../lib/format';
import { goldShareMessage } from '../../lib/share';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { PartsLine, PARTS_SEPARATOR } from '../PartsLine';
import { Segmented } from '../Segmented';
import { goldCost, HEADLINE_KARAT, KARAT_KEYS, karatPrice, type GoldUnit } from './goldPrices';
import { KaratRow, KaratTableHeader } from './KaratRow';
import { MetalRow } from './MetalRow';
import { keepNumberChars, readGoldWeight } from './numberField';
import { ShareButton } from './ShareButton';
import { CalculatorField } from './CalculatorField';

/**
 * The panel only reports through its callbacks; sharing and reacting to a calculation are left to
 * the parent.
 */
type GoldPanelProps = {
  data: GoldData;
  /**
   * Receives the finished message text, not the prices.
   */
  onShare: (message: string) => void;
  /**
   * Runs on every edit that leaves text in the field, so typing "125" calls it three times. A
   * parent that wants one event per calculation has to filter repeats itself.
   */
  onCalculate: () => void;
};

/**
 * Used for Syrian pound amounts and for the dollar price of an ounce.
 */
const NO_DECIMALS: RateFormatOptions = { maximumFractionDigits: 0 };
const TWO_DECIMALS: RateFormatOptions = { maximumFractionDigits: 2 };

export function GoldPanel({ data, onShare, onCalculate }: GoldPanelProps) {
  const { t, i18n } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  // Subscribes to this one setting, so other changes in the settings store do not redraw the
  // panel.
  const digits = useSettingsStore((s) => s.digits);
  // Switching the unit does not convert the typed weight: "2" means two grams before the switch
  // and two ounces after it.
  const [unit, setUnit] = useState<GoldUnit>('gram');
  // Starts on the headline karat but is independent of it afterwards; picking k18 moves the table
  // highlight and the calculator, while the headline stays on k21.
  const [karat, setKarat] = useState<KaratKey>(HEADLINE_KARAT);
  // Kept as text, not as a number, so that half-typed input such as "1." survives the next render.
  const [weightText, setWeightText] = useState('');

  // Every figure of the panel is a price or a cost: above zero, or "—".
  const fmt = (value: number | null | undefined, options?: RateFormatOptions) => formatPrice(value, 'en', digits, options);
  const syp = data.karatPerGramSyp;
  const usd = data.karatPerGramUsd;

  // Unit prices for the calculator, either of which may be null. With a k21 price of 100000 per
  // gram and the unit "oz", syp becomes 100000 × 31.1034768 = 3110347.68.
  const selected = useMemo(
    () => ({ syp: karatPrice(syp, karat, unit), usd: karatPrice(usd, karat, unit) }),
    [syp, usd, karat, unit],
  );

  // Read afresh from the text on each render. An empty field gives 0, and "1,5" gives 15 because
  // gold weights treat the comma as grouping.
  const weight = readGoldWeight(weightText);
  // The pound cost alone decides whether the result block appears: it is null for a weight of 0 or
  // a missing pound price. The dollar cost is worked out separately inside that block, so a
  // missing dollar price shows a dash there without hiding the pounds.
  const cost = goldCost(weight, selected.syp);
  const karatLabel = (k: KaratKey) => t(`markets.${k}`);
  // Applies to the table's dollar column only; the calculator's dollar result keeps up to two
  // decimals in both units.
  const unitUsdOptions = unit === 'oz' ? NO_DECIMALS : TWO_DECIMALS;

  // Passes 'gram' and fixed karats on purpose-built calls, so the message does not depend on the
  // unit switch or the selected row. Either price may be null when the payload lacks it.
  const share = () =>
    onShare(goldShareMessage(karatPrice(syp, 'k21', 'gram'), karatPrice(syp, 'k24', 'gram')));

  // The text is filtered before it is stored, so the field shows only characters the reader
  // understands. The emptiness test looks at the raw input, which means that clearing the field is
  // not reported as a calculation.
  const changeWeight = (typed: string) => {
    setWeightText(keepNumberChars(typed));
    if (typed !== '') onCalculate();
  };

  const muted = { color: c.textMuted, fontFamily: fonts.sans };
  // An array so that the table heading can spread it and add the growing style that pushes the
  // unit switch to the far side.
  const title = [dir.text, styles.title, { color: c.text, fontFamily: fonts.sansSemi }];

  return (
    <View testID="gold-panel" style={{ gap: spacing.md }}>
      <GlassCard style={{ borderColor: c.gold, borderWidth: 1 }}>
        <View style={[dir.row, styles.titleRow]}>
          <View style={styles.grow}>
            <PartsLine
              testID="gold-headline"
              semi
              style={[dir.text, styles.title, { color: c.gold }]}
              parts={t('markets.headline', { karat: karatLabel(HEADLINE_KARAT) }).split(PARTS_SEPARATOR)}
            />
          </View>
          <ShareButton testID="gold-share" color={c.gold} onPress={share} />
        </View>
        <Text
          testID="gold-headline-price"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[dir.numeric, styles.headline, { color: c.text, fontFamily: fonts.monoSemi }]}
        >
          {fmt(karatPrice(syp, HEADLINE_KARAT, 'gram'), NO_DECIMALS)}
        </Text>
        <Text testID="gold-headline-usd" style={[dir.text, styles.small, muted]} numberOfLines={1}>
          {`${t('markets.sypPerGram')} · ${isolateLtr(`$${fmt(karatPrice(usd, HEADLINE_KARAT, 'gram'))}`)}`}
        </Text>
        <View style={[dir.row, styles.updated]}>
          <View style={[styles.dot, { backgroundColor: data.stale === true ? c.warning : c.up }]} />
          <Text style={[dir.text, styles.small, muted]}>{formatRelativeTime(data.updatedAt, i18n.language)}</Text>
        </View>
      </GlassCard>

      <GlassCard>
        <View style={[dir.row, styles.titleRow]}>
          <Text style={[...title, styles.grow]}>{t('markets.karatTable')}</Text>
          <View style={styles.unitSwitch}>
            <Segmented
              testID="gold-unit"
              items={[
                { key: 'gram', label: t('markets.perGram') },
                { key: 'oz', label: t('markets.perOz') },
              ]}
              value={unit}
              onChange={(key) => setUnit(key === 'oz' ? 'oz' : 'gram')}
            />
          </View>
        </View>
        <KaratTableHeader />
        {KARAT_KEYS.map((k) => (
          <KaratRow
            key={k}
            karat={k}
            syp={fmt(karatPrice(syp, k, unit), NO_DECIMALS)}
            usd={fmt(karatPrice(usd, k, unit), unitUsdOptions)}
            selected={k === karat}
            onSelect={setKarat}
          />
        ))}
      </GlassCard>

      <GlassCard>
        <Text style={title}>{t('markets.calcTitle')}</Text>
        <Text style={[dir.text, styles.small, muted]}>{t('markets.calcHint', { karat: karatLabel(karat) })}</Text>
        <CalculatorField
          testID="gold-calc-input"
          value={weightText}
          onChangeText={changeWeight}
          accessibilityLabel={t('markets.calcTitle')}
          unit={unit === 'gram' ? t('markets.gramUnit') : t('markets.ozUnit')}
        />
        {cost !== null ? (
          <View testID="gold-calc-result">
            <Text
              testID="gold-calc-syp"
              style={[dir.numeric, styles.result, { color: c.gold, fontFamily: fonts.monoSemi }]}
              numberOfLines={1}
              adjustsFontSizeToFit
            >
              {fmt(cost, NO_DECIMALS)}
            </Text>
            <Text testID="gold-calc-usd" style={[dir.text, styles.small, muted]} numberOfLines={1}>
              {`${t('share.syp')} · $${fmt(goldCost(weight, selected.usd), TWO_DECIMALS)}`}
            </Text>
          </View>
        ) : null}
      </GlassCard>

      <GlassCard>
        <Text style={[dir.text, styles.title, muted]}>{t('markets.silver')}</Text>
        <MetalRow label={`${t('markets.perGram')} · ${t('share.syp')}`} value={fmt(data.silverSypPerGram, NO_DECIMALS)} />
        <MetalRow label={`${t('markets.perOz')} · ${t('share.syp')}`} value={fmt(data.silverSypPerOz, NO_DECIMALS)} />
        <MetalRow label={`${t('markets.perOz')} · USD`} value={fmt(data.silverUsdPerOz)} />
      </GlassCard>

      <Text style={[dir.text, styles.note, muted]}>{t('markets.derived')}</Text>
    </View>
  );
}

/**
 * The unit switch has a fixed width and the heading beside it takes the remaining space, so a
 * longer translation squeezes the heading, not the switch.
 */
const styles = StyleSheet.create({
  titleRow: { alignItems: 'center', gap: 8, marginBottom: 8 },
  grow: { flex: 1 },
  title: { fontSize: 15 },
  headline: { fontSize: 34, marginTop: 4 },
  small: { fontSize: 13 },
  updated: { alignItems: 'center', gap: 6, marginTop: 8 },
  dot: { width: 7, height: 7, borderRadius: 4 },
  unitSwitch: { width: 170 },
  result: { fontSize: 28 },
  note: { fontSize: 12, marginTop: 4 },
});
