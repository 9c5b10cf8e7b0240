/*
 * Checks the focusable control's looks, its focus and press callbacks, its style order and its
 * accessibility state. Each test draws the control inside the theme provider through draw, fires
 * events at the returned button and reads the merged style through look. Sizes are expected at
 * twice their design value, because the window is fixed before the first test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';
import { darkColors, lightColors, AppThemeProvider } from '../../lib/theme';
import { TvFocusable, type TvFocusableProps } from './TvFocusable';

/**
 * Renders one control and returns its button. Unless a test passes children, the content is a
 * function that prints the focus flag, which lets a test read the flag as text.
 */
function draw(props: Partial<TvFocusableProps> = {}) {
  render(
    <AppThemeProvider>
      <TvFocusable label="USD" {...props}>
        {props.children ?? ((focused: boolean) => <Text>{focused ? 'focused' : 'idle'}</Text>)}
      </TvFocusable>
    </AppThemeProvider>,
  );
  return screen.getByRole('button');
}

/**
 * Flattens the style array into one object in which later entries win, so it shows the look that
 * finally applies. It must be called again after an event, since it reads the props of that
 * moment.
 */
const look = (el: ReturnType<typeof draw>) => StyleSheet.flatten(el.props.style);

beforeAll(() => {
  // A 1920 × 1080 window doubles every design unit.
  act(() => {
    // Hence the doubled numbers below: border 2 becomes 4, the default radius 14 becomes 28 and
    // the shadow radius 12 becomes 24.
    const size = { width: 1920, height: 1080, scale: 1, fontScale: 1 };
    Dimensions.set({ window: size, screen: size });
  });
});

describe('TvFocusable', () => {
  // Tests run on a phone in the light scheme.
  it.each([
    ['neither focused nor selected', false, undefined, lightColors.surfaceBorder, lightColors.surfaceSolid],
    ['selected', false, true, `${lightColors.primary}AA`, `${lightColors.primary}33`],
    ['focused', true, false, '#2AF7FD', '#1F2747'],
    ['focused and selected', true, true, '#2AF7FD', '#1F2747'],
  ])('looks %s', (_label, focus, selected, borderColor, backgroundColor) => {
    const el = draw({ selected });
    if (focus) fireEvent(el, 'focus');
    // Border width and radius are the same in all four cases, so gaining focus does not change the
    // control's layout size.
    expect(look(el)).toMatchObject({ borderColor, backgroundColor, borderWidth: 4, borderRadius: 28 });
    if (focus) {
      expect(look(el)).toMatchObject({
        transform: [{ scale: 1.035 }], shadowColor: '#2AF7FD', shadowOpacity: 0.35, shadowRadius: 24, elevation: 8, zIndex: 1,
      });
    } else {
      // The enlargement and the glow belong to focus alone; a selected control differs from a
      // plain one in its colours.
      expect(look(el).transform).toBeUndefined();
      expect(look(el).shadowColor).toBeUndefined();
    }
  });

  it('tracks focus, tells the caller when it gains focus, and hands the flag to its content', () => {
    const onFocus = jest.fn();
    const el = draw({ onFocus });
    expect(screen.getByText('idle')).toBeTruthy();
    fireEvent(el, 'focus');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(screen.getByText('focused')).toBeTruthy();
    fireEvent(el, 'blur');
    expect(screen.getByText('idle')).toBeTruthy();
    // Blur has to restore the colours as well as the flag handed to the content.
    expect(look(el).borderColor).toBe(lightColors.surfaceBorder);
  });

  it('runs onPress on the select key', () => {
    const onPress = jest.fn();
    fireEvent.press(draw({ onPress }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws square corners for radius 0 and lets the caller style win', () => {
    // A default parameter replaces undefined but not 0, so the caller's zero radius survives.
    const el = draw({ radius: 0, style: { backgroundColor: darkColors.gold, width: 300 } });
    expect(look(el)).toMatchObject({ borderRadius: 0, backgroundColor: darkColors.gold, width: 300 });
  });

  it('carries its label, and a selected state only when one is given', () => {
    expect(draw().props.accessibilityState?.selected).toBeUndefined();
    expect(screen.getByLabelText('USD')).toBeTruthy();
    // Takes the first control down before the second is drawn, so the two cases share no mounted
    // state.
    screen.unmount();
    expect(draw({ selected: false }).props.accessibilityState).toMatchObject({ selected: false });
  });
});
