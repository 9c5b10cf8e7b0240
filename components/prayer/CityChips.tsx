/*
 * Draws one chip for each city that `chipCities` returns and reports a tap by the city's id; the
 * parent owns the choice and passes it back as `selected`. The right-to-left order rests on two
 * parts that must stay together: the list arrives reversed, and the row jumps to its end once its
 * content has a size.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTheme } from '../../lib/theme';
import type { Lang } from '../../i18n';
import { chipCities } from './cardFigures';

/**
 * The card passes the id of the resolved city as `selected`, not the raw stored one, so an unknown
 * stored id still leaves Damascus marked.
 */
type CityChipsProps = { selected: string; lang: Lang; onSelect: (id: string) => void };

/** The prayer cities as one scrolling row of chips; in Arabic it runs right to left from Damascus. */
export function CityChips({ selected, lang, onSelect }: CityChipsProps) {
  const { c, fonts, radii } = useTheme();
  const { isRTL } = useDirection();
  // Empty until the scroll view mounts, hence the optional call in the size handler.
  const scroller = useRef<ScrollView>(null);
  return (
    <ScrollView
      ref={scroller}
      testID="prayer-cities"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.content}
      // The reversed list starts at its end, so the first city stands at the right edge.
      onContentSizeChange={isRTL ? () => scroller.current?.scrollToEnd({ animated: false }) : undefined}
    >
      {chipCities(isRTL).map((city) => {
        const active = city.id === selected;
        return (
          <Pressable
            key={city.id}
            testID={`prayer-city-${city.id}`}
            accessibilityRole="button"
            aria-selected={active}
            onPress={() => onSelect(city.id)}
            style={[
              styles.chip,
              { borderRadius: radii.pill, borderColor: active ? c.primary : c.surfaceBorder },
              active && { backgroundColor: `${c.primary}1A` },
            ]}
          >
            <Text
              style={{
                fontFamily: active ? fonts.sansSemi : fonts.sans,
                fontSize: 13,
                color: active ? c.primary : c.text,
              }}
            >
              {city.names[lang]}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { gap: 8, paddingHorizontal: 16 },
  chip: { borderWidth: 1, paddingHorizontal: 14, paddingVertical: 7 },
});
