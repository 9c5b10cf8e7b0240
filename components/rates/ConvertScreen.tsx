/*
 * Converts a typed amount between two currencies and offers the result for copying or sharing. The
 * amount text, the two codes and the market rates go through computeConversion on every change,
 * and its result and reference rate feed the status line, the figure and the rate card. The same
 * result decides whether copy and send are enabled: null means there is nothing to convert with.
 * One currency sheet serves both sides, and the picker state says which side it writes to.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { checkConnectivity } from '../../lib/connectivity';
import { formatRate, normalizeNumberInput } from '../../lib/format';
import { useRates } from '../../lib/queries';
import { conversionShareMessage, shareText } from '../../lib/share';
import { useGrowthStore } from '../../lib/stores/growth';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { CurrencySheet } from '../CurrencySheet';
import { DataStatus } from '../DataStatus';
import { GlassCard } from '../GlassCard';
import { selectionTick } from '../../lib/platform/haptics';
import { Screen } from '../Screen';
import { computeConversion, CONVERT_PRESETS, converterOptions, resultDigits } from './convert/conversion';
import { CurrencyButton } from './convert/CurrencyButton';
import { RateCard } from './convert/RateCard';
import { useCopyResult } from './convert/useCopyResult';

/**
 * Names the side the open sheet is choosing for.
 */
type PickerSide = 'from' | 'to';

/**
 * One shared empty list for when there is no data. A new [] in each render would change the
 * dependency of both memos below and make them recompute every time.
 */
const NO_RATES: never[] = [];

/** The Convert tab: an amount between the pound and any market currency, or between two of them. */
export function ConvertScreen() {
  const { t } = useTranslation();
  const { c, fonts, spacing, radii } = useTheme();
  const dir = useDirection();
  // Chooses the numerals for display only; the amount in the field and the arithmetic do not go
  // through it.
  const digits = useSettingsStore((s) => s.digits);
  const recordShare = useGrowthStore((s) => s.recordShare);
  const market = useRates('market', 'damascus');
  // Data from an earlier load is used even when the latest refresh failed; market.isError is
  // handed on separately so the figures can be marked instead of removed.
  const rates = market.data?.rates ?? NO_RATES;

  // Kept as text, not as a number, so the field can be empty or half typed. The parsed value is
  // conversion.amount.
  const [amountText, setAmountText] = useState('100');
  const [from, setFrom] = useState('USD');
  const [to, setTo] = useState('SYP');
  // Null keeps the sheet closed. The sheet's title and selection test for 'to' alone, so while
  // closed they fall back to the from side.
  const [picker, setPicker] = useState<PickerSide | null>(null);

  // The error flag is a dependency too: a refresh that fails changes no rate, yet the conversion
  // has to be rebuilt to carry the warning.
  const conversion = useMemo(
    () => computeConversion(amountText, from, to, rates, market.isError),
    [amountText, from, to, rates, market.isError],
  );
  const options = useMemo(() => converterOptions(rates), [rates]);
  const { result, reference } = conversion;
  // The hook gets the unrounded result, not the displayed string, so the copied text is formatted
  // apart from the one on screen.
  const { copied, copyResult } = useCopyResult(result);

  // Both setters take the values of this render, so no temporary is needed: USD and SYP become SYP
  // and USD. The amount is not touched and is read in the new source currency.
  const swap = () => {
    selectionTick();
    setFrom(to);
    setTo(from);
  };

  const send = async () => {
    // The button is already disabled in this case; the check also narrows the type, since the
    // message needs a number.
    if (result === null) return;
    // shareText answers whether something was shared, so closing the sheet without sharing is not
    // counted. The message carries the parsed amount rather than the raw text of the field.
    if (await shareText(conversionShareMessage(conversion.amount, from, to, result))) recordShare();
  };

  // Pulling down checks the connection and refetches side by side, neither waiting for the other.
  // Rejections are swallowed here because the screen learns of a failed fetch from market.isError.
  const refresh = () => {
    checkConnectivity().catch(() => undefined);
    market.refetch().catch(() => undefined);
  };

  // Shared by the amount field and the result, so both figures keep the same size and typeface;
  // each adds its own colour.
  const figure = [styles.figure, dir.numeric, { fontFamily: fonts.monoSemi }];
  // A result of zero is still a result: an empty amount leaves copy and send enabled, and only
  // null turns them off.
  const disabled = result === null;

  return (
    <Screen scroll refreshing={market.isFetching} onRefresh={refresh}>
      <Text style={[dir.text, styles.title, { fontFamily: fonts.sansBold, color: c.text, marginBottom: spacing.md }]}>
        {t('convert.title')}
      </Text>
      <DataStatus
        hasData={rates.length > 0}
        updatedAt={reference?.timestamp || (market.dataUpdatedAt > 0 ? market.dataUpdatedAt : undefined)}
        loading={market.isPending}
        isError={market.isError}
        freshness={reference?.freshness}
        onRetry={() => market.refetch().catch(() => undefined)}
      />

      <GlassCard style={{ marginTop: spacing.md }}>
        <View style={[dir.row, styles.sideRow]}>
          <Text style={[dir.text, { fontFamily: fonts.sans, color: c.textMuted }]}>{t('convert.from')}</Text>
          <CurrencyButton testID="convert-from" code={from} onPress={() => setPicker('from')} />
        </View>
        <TextInput
          testID="convert-amount"
          value={amountText}
          onChangeText={(text) => setAmountText(normalizeNumberInput(text, { allowComma: true }))}
          keyboardType="decimal-pad"
          selectTextOnFocus
          maxFontSizeMultiplier={1.2}
          accessibilityLabel={t('convert.amount')}
          style={[figure, { color: c.text, marginTop: spacing.md }]}
        />
        <View style={[dir.row, styles.presets, { gap: spacing.sm, marginTop: spacing.sm }]}>
          {CONVERT_PRESETS.map((preset) => (
            <Pressable
              key={preset}
              testID={`convert-preset-${preset}`}
              accessibilityRole="button"
              onPress={() => {
                selectionTick();
                // Sets plain digits, as the field expects. The chip's label is formatted apart
                // from this, so a chip reading 1,000 puts 1000 in the field.
                setAmountText(String(preset));
              }}
              style={[styles.chip, { borderColor: c.surfaceBorder, borderRadius: radii.chip, paddingHorizontal: spacing.md }]}
            >
              <Text style={{ fontFamily: fonts.mono, fontSize: 13, color: c.text }}>
                {formatRate(preset, 'en', digits, { maximumFractionDigits: 0 })}
              </Text>
            </Pressable>
          ))}
        </View>
      </GlassCard>

      <Pressable
        testID="convert-swap"
        accessibilityRole="button"
        accessibilityLabel={t('convert.swap')}
        onPress={swap}
        style={[styles.swap, { backgroundColor: c.primary, marginVertical: spacing.md }]}
      >
        <Text style={styles.swapGlyph}>⇅</Text>
      </Pressable>

      <GlassCard>
        <View style={[dir.row, styles.sideRow]}>
          <Text style={[dir.text, { fontFamily: fonts.sans, color: c.textMuted }]}>{t('convert.to')}</Text>
          <CurrencyButton testID="convert-to" code={to} onPress={() => setPicker('to')} />
        </View>
        <Text
          testID="convert-result"
          numberOfLines={1}
          adjustsFontSizeToFit
          maxFontSizeMultiplier={1.2}
          style={[figure, { color: result === null ? c.textMuted : c.text, marginTop: spacing.md }]}
        >
          {result === null ? '—' : formatRate(result, 'en', digits, resultDigits(result))}
        </Text>
        <View style={[dir.row, { gap: spacing.sm, marginTop: spacing.md }]}>
          <Pressable
            testID="convert-copy"
            accessibilityRole="button"
            disabled={disabled}
            onPress={copyResult}
            style={[styles.action, { backgroundColor: c.primary, borderRadius: radii.chip }, disabled && styles.off]}
          >
            <Text style={[styles.actionLabel, { fontFamily: fonts.sansSemi, color: '#FFFFFF' }]}>
              {t(copied ? 'convert.copied' : 'convert.copy')}
            </Text>
          </Pressable>
          <Pressable
            testID="convert-send"
            accessibilityRole="button"
            disabled={disabled}
            onPress={send}
            style={[
              styles.action,
              styles.outlined,
              { borderColor: c.primary, borderRadius: radii.chip },
              disabled && styles.off,
            ]}
          >
            <Text style={[styles.actionLabel, { fontFamily: fonts.sansSemi, color: c.primary }]}>{t('convert.send')}</Text>
          </Pressable>
        </View>
      </GlassCard>

      <RateCard from={from} to={to} conversion={conversion} digits={digits} />

      <CurrencySheet
        visible={picker !== null}
        title={t(picker === 'to' ? 'convert.to' : 'convert.from')}
        selected={picker === 'to' ? to : from}
        options={options}
        onSelect={(code) => (picker === 'to' ? setTo(code) : setFrom(code))}
        onClose={() => setPicker(null)}
      />
    </Screen>
  );
}

/**
 * The swap button's radius is half its 46-point side, which makes it a circle; change the two
 * together. The figure has no padding of its own, so the amount field lines up with the result
 * text.
 */
const styles = StyleSheet.create({
  title: { fontSize: 22 },
  sideRow: { alignItems: 'center', justifyContent: 'space-between' },
  figure: { fontSize: 36, padding: 0 },
  presets: { flexWrap: 'wrap' },
  chip: { minHeight: 36, justifyContent: 'center', borderWidth: StyleSheet.hairlineWidth },
  swap: { width: 46, height: 46, borderRadius: 23, alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  swapGlyph: { color: '#FFFFFF', fontSize: 22 },
  action: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 1 },
  actionLabel: { fontSize: 15 },
  off: { opacity: 0.4 },
});
