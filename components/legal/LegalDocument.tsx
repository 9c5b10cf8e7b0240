/*
 * Lays out a legal text from the translation catalogue, with `section` as the root of the keys it
 * reads. The caller decides which parts appear and in what order; titles and paragraphs are looked
 * up while drawing.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { Screen } from '../Screen';
import { paragraphList } from './legalTexts';

type LegalDocumentProps = {
  /** The catalogue section: "privacy" or "terms". */
  section: 'privacy' | 'terms';
  /**
   * Names in display order. Each one becomes part of a catalogue key and is also the React key of
   * its card, so a name must not occur twice.
   */
  sections: readonly string[];
  /**
   * When true, the catalogue needs a `lastUpdated` text under the chosen section.
   */
  withLastUpdated?: boolean;
};

/** A title, an optional date line, and one card per section with its title and paragraphs. */
export function LegalDocument({ section, sections, withLastUpdated = false }: LegalDocumentProps) {
  const { t } = useTranslation();
  const { c, fonts, spacing } = useTheme();
  const dir = useDirection();

  return (
    <Screen scroll>
      <View style={{ gap: spacing.md }}>
        <Text
          testID={`${section}-title`}
          accessibilityRole="header"
          style={[dir.text, styles.title, { color: c.text, fontFamily: fonts.sansBold }]}
        >
          {t(`${section}.title`)}
        </Text>
        {withLastUpdated ? (
          <Text testID={`${section}-last-updated`} style={[dir.text, styles.small, { color: c.textMuted, fontFamily: fonts.sans }]}>
            {t(`${section}.lastUpdated`)}
          </Text>
        ) : null}
        {sections.map((name) => {
          // `returnObjects` lets i18next hand back a list instead of a single string, and
          // paragraphList turns the result into the paragraphs drawn below. For "terms" and a part
          // named "use" the key is `terms.sections.use.paragraphs`.
          const paragraphs = paragraphList(t(`${section}.sections.${name}.paragraphs`, { returnObjects: true }));
          // The paragraphs of a part share one testID, so a lookup by it finds them as a group.
          return (
            <GlassCard key={name} testID={`${section}-section-${name}`} style={{ gap: spacing.sm }}>
              <Text style={[dir.text, styles.heading, { color: c.text, fontFamily: fonts.sansSemi }]}>
                {t(`${section}.sections.${name}.title`)}
              </Text>
              {paragraphs.map((paragraph, index) => (
                <Text
                  key={index}
                  testID={`${section}-section-${name}-paragraph`}
                  style={[dir.text, styles.body, { color: c.textMuted, fontFamily: fonts.sans }]}
                >
                  {paragraph}
                </Text>
              ))}
            </GlassCard>
          );
        })}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 24 },
  small: { fontSize: 13 },
  heading: { fontSize: 16 },
  body: { fontSize: 14, lineHeight: 22 },
});
