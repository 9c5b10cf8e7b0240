import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';
import { TV_FOCUS, useTvScale } from '../../lib/device';
import { useTheme } from '../../lib/theme';
import { PREFERRED_MARK } from './remoteNavigation';

export interface TvFocusableProps {
  children: ReactNode | ((focused: boolean) => ReactNode);
  onPress?: () => void;
  onFocus?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Corner radius in design units. */
  radius?: number;
  /** Ask the platform for the initial focus of the screen. */
  preferred?: boolean;
  label?: string;
  selected?: boolean;
}

/** The one control the remote's focus moves through; the focus look wins over the selected look. */
export function TvFocusable({
  children,
  onPress,
  onFocus,
  style,
  radius = 14,
  preferred,
  label,
  selected,
}: TvFocusableProps) {
  const [focused, setFocused] = useState(false);
  const { c } = useTheme();
  const { u } = useTvScale();

  const look: ViewStyle = focused
    ? {
        borderColor: TV_FOCUS,
        backgroundColor: '#1F2747',
        transform: [{ scale: 1.035 }],
        shadowColor: TV_FOCUS,
        shadowOpacity: 0.35,
        shadowRadius: u(12),
        shadowOffset: { width: 0, height: 0 },
        elevation: 8,
        zIndex: 1,
      }
    : selected
      ? { borderColor: `${c.primary}AA`, backgroundColor: `${c.primary}33` }
      : { borderColor: c.surfaceBorder, backgroundColor: c.surfaceSolid };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      // react-native-web drops accessibilityState.selected; the ARIA prop reaches the page.
      aria-selected={selected}
      hasTVPreferredFocus={preferred}
      // The web has no preferred focus of its own: its keyboard layer looks for this mark.
      {...(preferred ? PREFERRED_MARK : undefined)}
      onPress={onPress}
      onFocus={() => {
        setFocused(true);
        onFocus?.();
      }}
      onBlur={() => setFocused(false)}
      style={[{ borderRadius: u(radius), borderWidth: u(2) }, look, style]}
    >
      {typeof children === 'function' ? children(focused) : children}
    </Pressable>
  );
}
