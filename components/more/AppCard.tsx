/*
 * Draws the app's identity card: brand mark and tagline on the start side, version pill on the end
 * side. Direction styles from useDirection mirror the row and choose which side the tagline is
 * indented on, while colours, fonts and the pill radius come from the theme.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDirection } from '../../i18n/direction';
import { APP_VERSION } from '../../lib/config';
import { useTheme } from '../../lib/theme';
import { GlassCard } from '../GlassCard';
import { BrandMark } from '../rates/BrandMark';

/**
 * Sets both the mark's size and part of the tagline's indent, so the two change together.
 */
const BRAND_SIZE = 48;
/**
 * Added to BRAND_SIZE for the tagline's start padding: 48 + 9 = 57, applied on the right in RTL
 * and on the left otherwise.
 */
const BRAND_GAP = 9;

/** The brand with its tagline, and the version in a pill at the end side. */
export function AppCard() {
  const { t } = useTranslation();
  const { c, fonts, radii } = useTheme();
  const dir = useDirection();
  return (
    <GlassCard testID="more-app-card">
      <View style={[dir.row, styles.row]}>
        <View style={styles.brand}>
          <BrandMark size={BRAND_SIZE} />
          {/* Under the wordmark: indented past the brand image on the start side. */}
          <Text
            testID="more-tagline"
            style={[
              dir.text,
              styles.tagline,
              { color: c.textMuted, fontFamily: fonts.sans },
              dir.isRTL ? { paddingRight: BRAND_SIZE + BRAND_GAP } : { paddingLeft: BRAND_SIZE + BRAND_GAP },
            ]}
          >
            {t('more.tagline')}
          </Text>
        </View>
        <View style={[styles.pill, { borderRadius: radii.pill, backgroundColor: `${c.primary}1F` }]}>
          <Text testID="more-version-pill" style={[styles.pillText, { color: c.primary, fontFamily: fonts.mono }]}>
            v{APP_VERSION}
          </Text>
        </View>
      </View>
    </GlassCard>
  );
}

/**
 * `brand` takes the free width, which pushes the pill to the far end. The pill text is fixed to
 * left-to-right so the version keeps its order in Arabic.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', gap: 12 },
  brand: { flex: 1, gap: 2 },
  tagline: { fontSize: 13 },
  pill: { paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: 12, writingDirection: 'ltr' },
});
