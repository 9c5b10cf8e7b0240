/*
 * Draws the service's coin list as cards. The list component first drops unusable records,
 * repeated ids and entries beyond the drawing limit, then gives each remaining coin to a card,
 * which formats its own figures. Language, theme, direction and the digits setting are read
 * through hooks in the card itself, so the list passes down nothing but the coin.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { firstPerKey } from '../../lib/api/payloads';
import type { CryptoCoin, CryptoData } from '../../lib/api/types';
import { formatPct, formatPrice } from '../../lib/format';
import { useSettingsStore } from '../../lib/stores/settings';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { FigureText } from '../FigureText';
import { drawnEntries } from '../listBound';
import { coinChangeTone, coinName, coinUsdDecimals } from './crypto';

/**
 * The first line pairs the symbol and name with the 24-hour change, the second the dollar price
 * with the pound price. Name and percentage follow the app's language, while both prices are
 * formatted with 'en' and take only the digit style from the settings. Decimals of the dollar
 * price are chosen from its size; a pound price such as 912345.6 is shown without its fraction.
 */
function CryptoCard({ coin }: { coin: CryptoCoin }) {
  const { t, i18n } = useTranslation();
  const { c, fonts } = useTheme();
  const dir = useDirection();
  const digits = useSettingsStore((s) => s.digits);
  // The tone is looked up in a small table, so it must be one of these three names; any new tone
  // needs a colour here, or the figure has none.
  const toneColor = { muted: c.textMuted, up: c.up, down: c.down }[coinChangeTone(coin.usdChange24h)];
  return (
    <GlassCard testID={`crypto-card-${coin.id}`}>
      <View style={[dir.row, styles.line]}>
        <View style={styles.grow}>
          <Text style={[dir.text, styles.symbol, { color: c.text, fontFamily: fonts.sansBold }]}>{coin.symbol}</Text>
          <Text style={[dir.text, styles.small, { color: c.textMuted, fontFamily: fonts.sans }]}>
            {coinName(coin, i18n.language)}
          </Text>
        </View>
        <Text
          testID={`crypto-change-${coin.id}`}
          style={[styles.figure, { color: toneColor, fontFamily: fonts.monoSemi }]}
          numberOfLines={1}
        >
          {formatPct(coin.usdChange24h, i18n.language, digits)}
        </Text>
      </View>
      <View style={[dir.row, styles.line, styles.wrap, styles.second]}>
        <Text
          testID={`crypto-usd-${coin.id}`}
          style={[styles.price, { color: c.text, fontFamily: fonts.monoSemi }]}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {`$${formatPrice(coin.usd, 'en', digits, { maximumFractionDigits: coinUsdDecimals(coin.usd) })}`}
        </Text>
        <FigureText testID={`crypto-syp-${coin.id}`} style={[styles.figure, { color: c.textMuted }]} numberOfLines={1}>
          {`${formatPrice(coin.syp, 'en', digits, { maximumFractionDigits: 0 })} ${t('share.syp')}`}
        </FigureText>
      </View>
    </GlassCard>
  );
}

/** One card per coin, in the service's order, then the note on where pound prices come from. */
export function CryptoList({ data }: { data: CryptoData }) {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();
  // A list entry that is not a coin record cannot be drawn; the others still are, each coin once.
  const records = Array.isArray(data.coins) ? data.coins.filter((coin) => coin !== null && typeof coin === 'object') : [];
  // Repeats are removed before the limit is applied, so they use up no places: 250 records with
  // 100 repeats leave 150 coins, all drawn, whereas cutting to 200 first could lose some. Ids are
  // compared as text, as React compares keys, so 1 and "1" count as one coin.
  const coins = drawnEntries(firstPerKey(records, (coin) => String(coin.id)));
  // When no coin is usable the view still appears, holding just the note.
  return (
    <View testID="crypto-list" style={{ gap: spacing.md }}>
      {coins.map((coin) => (
        <CryptoCard key={coin.id} coin={coin} />
      ))}
      <Text style={[dir.text, styles.note, { color: c.textMuted, fontFamily: fonts.sans }]}>{t('markets.derived')}</Text>
    </View>
  );
}

/**
 * Figures are forced left to right so that signs and currency marks keep their place in a
 * right-to-left layout. The shrinking texts give way to their neighbour instead of pushing it out
 * of the card.
 */
const styles = StyleSheet.create({
  line: { justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  // The pound price goes under the dollar price when the two do not fit side by side.
  wrap: { flexWrap: 'wrap', rowGap: 4 },
  second: { marginTop: 8 },
  grow: { flexShrink: 1 },
  symbol: { fontSize: 16 },
  small: { fontSize: 12 },
  // An absurdly long figure is cut at the card's edge, never past it.
  price: { flexShrink: 1, fontSize: 18, writingDirection: 'ltr' },
  figure: { flexShrink: 1, fontSize: 14, writingDirection: 'ltr' },
  note: { fontSize: 12, marginTop: 4 },
});
