/*
 * Checks the page frame's insets, padding, column width and pull-to-refresh, and that a card's
 * style can be overridden. Expected colours and sizes are literal theme values, so changing the
 * theme means changing them here too.
 */
import { screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';
import { GlassCard } from './GlassCard';
import { renderForTest, setLanguage, TEST_INSETS } from './renderForTest';
import { CONTENT_MAX_WIDTH, Screen } from './Screen';

beforeAll(() => setLanguage('en'));

describe('Screen', () => {
  test('keeps the top inset free and pads the scrolling content by the bottom inset plus 16', () => {
    renderForTest(
      <Screen scroll>
        <Text>content</Text>
      </Screen>,
    );
    expect(screen.getByTestId('screen')).toHaveStyle({ paddingTop: TEST_INSETS.top, backgroundColor: '#F7F8FB' });
    const scroll = screen.getByTestId('screen-scroll');
    expect(scroll.props.contentContainerStyle).toMatchObject({
      flexGrow: 1,
      padding: 16,
      paddingBottom: TEST_INSETS.bottom + 16,
    });
    expect(scroll.props.keyboardShouldPersistTaps).toBe('handled');
    // Two parents up from the text is the centred column; an extra wrapper in between would break
    // this lookup.
    expect(screen.getByText('content').parent?.parent).toHaveStyle({ maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' });
  });

  test('offers pull-to-refresh only with an action, showing the refreshing flag', () => {
    const onRefresh = jest.fn();
    const view = renderForTest(<Screen scroll refreshing onRefresh={onRefresh} />);
    const control = view.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    // Calling the control's handler stands in for the pull gesture.
    control.props.onRefresh();
    expect(onRefresh).toHaveBeenCalledTimes(1);

    // The same page without an action must lose the control, even though it still scrolls.
    view.rerender(<Screen scroll />);
    expect(view.UNSAFE_queryByType(RefreshControl)).toBeNull();
  });
});

test("GlassCard lets the caller's style override its own", () => {
  renderForTest(<GlassCard testID="card" style={{ padding: 4 }} />);
  // Padding 4 replaces the card's own, while radius and background stay: styles merge property by
  // property.
  expect(screen.getByTestId('card')).toHaveStyle({ padding: 4, borderRadius: 16, backgroundColor: '#FFFFFF' });
});
