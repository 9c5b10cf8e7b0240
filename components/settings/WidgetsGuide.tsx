/*
 * Draws a guide that is only read: an icon with an introduction, a card on how to add a widget and
 * a card with a line for each widget kind. It keeps no state and nothing in it reacts to a press.
 * The order of the kinds is the order on the screen, and each kind is turned into the key of its
 * translated description.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { WidgetIcon } from '../icons';
import { Screen } from '../Screen';

// The seven home-screen widgets; "clock" is the date widget.
const WIDGET_KINDS = ['overview', 'clock', 'rate', 'board', 'gold', 'fuel', 'prayer'] as const;

/**
 * "gold" gives "widgetsGuide.items.gold", while "prayer" alone has a key that differs from its
 * name. A kind added to the list is accepted here at once, but needs a description under its key
 * in the translations.
 */
const descriptionKey = (kind: (typeof WIDGET_KINDS)[number]) =>
  kind === 'prayer' ? 'widgetsGuide.items.prayerAndroid' : `widgetsGuide.items.${kind}`;

/** How to add a widget, and what each one shows. */
export function WidgetsGuide() {
  const { t } = useTranslation();
  const { c, fonts, radii, spacing } = useTheme();
  const dir = useDirection();
  const heading = [dir.text, styles.heading, { color: c.textMuted, fontFamily: fonts.sansSemi }];

  // The icon tile appends "1A" to the primary colour as its alpha, 26 of 255 or about 10%, which
  // needs that colour in six-digit hex form. In the list, the card's vertical padding is zero
  // because each row pads itself, and the last row draws no separator.
  return (
    <Screen scroll>
      <View style={{ gap: spacing.md }}>
        <View style={[styles.intro, { gap: spacing.md, paddingVertical: spacing.md }]}>
          <View style={[styles.tile, { borderRadius: radii.card, backgroundColor: `${c.primary}1A` }]}>
            <WidgetIcon color={c.primary} size={30} />
          </View>
          <Text testID="widgets-intro" style={[dir.textCenter, styles.body, { color: c.textMuted, fontFamily: fonts.sans }]}>
            {t('widgetsGuide.intro')}
          </Text>
        </View>

        <Text style={heading}>{t('widgetsGuide.howTitle')}</Text>
        <GlassCard>
          <Text style={[dir.text, styles.body, { color: c.text, fontFamily: fonts.sans }]}>{t('widgetsGuide.howAndroid')}</Text>
        </GlassCard>

        <Text style={heading}>{t('widgetsGuide.listTitle')}</Text>
        <GlassCard style={{ paddingVertical: 0 }}>
          {WIDGET_KINDS.map((kind, index) => (
            <View
              key={kind}
              testID={`widget-kind-${kind}`}
              style={[
                dir.row,
                styles.item,
                index < WIDGET_KINDS.length - 1 && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: c.surfaceBorder },
              ]}
            >
              <View style={[styles.dot, { backgroundColor: c.primary }]} />
              <Text style={[dir.text, styles.itemText, { color: c.text, fontFamily: fonts.sans }]}>{t(descriptionKey(kind))}</Text>
            </View>
          ))}
        </GlassCard>
      </View>
    </Screen>
  );
}

/**
 * The dot is a circle because its radius is half its side, 4 of 8. itemText takes the rest of the
 * row, so a long description wraps beside the dot.
 */
const styles = StyleSheet.create({
  intro: { alignItems: 'center' },
  tile: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  heading: { fontSize: 13, marginTop: 4 },
  body: { fontSize: 14, lineHeight: 22 },
  item: { alignItems: 'center', gap: 12, paddingVertical: 12 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  itemText: { flex: 1, fontSize: 14 },
});
