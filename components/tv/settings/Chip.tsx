import { Text } from 'react-native';
import { useTvScale } from '../../../lib/device';
import { sansFacesFor, useTheme } from '../../../lib/theme';
import { TvFocusable } from '../TvFocusable';

export interface ChipProps {
  label: string;
  selected: boolean;
  /** Takes the screen's initial focus. */
  preferred?: boolean;
  onPress: () => void;
  /** The language the label is written in when it is not the interface's (a language's own name). */
  labelLang?: string;
}

export function Chip({ label, selected, preferred, onPress, labelLang }: ChipProps) {
  const theme = useTheme();
  const { c } = theme;
  const fonts = labelLang === undefined ? theme.fonts : sansFacesFor(labelLang);
  const { u } = useTvScale();
  return (
    <TvFocusable
      label={label}
      selected={selected}
      preferred={preferred}
      onPress={onPress}
      radius={10}
      style={{ paddingHorizontal: u(16), paddingVertical: u(7) }}
    >
      <Text style={{ fontFamily: selected ? fonts.sansBold : fonts.sans, fontSize: u(15), color: c.text }}>
        {selected ? `✓ ${label}` : label}
      </Text>
    </TvFocusable>
  );
}
