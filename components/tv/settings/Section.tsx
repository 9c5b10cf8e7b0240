/*
 * Lays out a heading, an optional smaller hint and a wrapping row for whatever children it is
 * given, with every size passed through `u` and the text and row styles taken from `useDirection`.
 */
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { useDirection } from '../../../i18n/direction';
import { useTvScale } from '../../../lib/device';
import { useTheme } from '../../../lib/theme';

/** A titled group of chips in a row that wraps, mirrored for right-to-left languages. */
export function Section({ title, hint, children }: { title: string; hint?: string; children: ReactNode }) {
  // Without a hint no `Text` is drawn at all, so its top margin leaves no empty space between the
  // title and the chips.
  const { c, fonts } = useTheme();
  const { u } = useTvScale();
  const dir = useDirection();
  return (
    <View style={{ gap: u(10) }}>
      <View>
        <Text style={[dir.text, { fontFamily: fonts.sansSemi, fontSize: u(15), color: c.textMuted }]}>{title}</Text>
        {hint ? (
          <Text style={[dir.text, { fontFamily: fonts.sans, fontSize: u(11), color: c.textMuted, marginTop: u(4) }]}>
            {hint}
          </Text>
        ) : null}
      </View>
      <View style={[dir.row, { flexWrap: 'wrap', gap: u(10) }]}>{children}</View>
    </View>
  );
}
