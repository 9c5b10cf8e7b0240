/*
 * Draws the bordered box and title shared by the gold, fuel and prayer panels, which pass their
 * content as children. It holds no state and spaces the children with a fixed gap.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useDirection } from '../../i18n/direction';
import { useTvScale } from '../../lib/device';
import { useTheme } from '../../lib/theme';

/**
 * The accent colours only the title, which is muted without one. A testID also names the title, so
 * 'tv-gold' gives 'tv-gold-title'.
 */
type TvPanelProps = { title: string; accent?: string; testID?: string; children?: ReactNode };

/** The frame of a side panel on the TV board: a solid box with a small title. */
export function TvPanel({ title, accent, testID, children }: TvPanelProps) {
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: c.surfaceSolid,
        borderColor: c.surfaceBorder,
        borderWidth: u(1),
        borderRadius: u(14),
        paddingHorizontal: u(14),
        paddingVertical: u(10),
        gap: u(4),
      }}
    >
      <Text
        testID={testID ? `${testID}-title` : undefined}
        numberOfLines={1}
        style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: u(13), color: accent ?? c.textMuted }]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}
