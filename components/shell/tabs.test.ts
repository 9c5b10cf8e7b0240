/*
 * Pins the order of the tabs in both directions and the bar's size at three insets.
 */
import { tabBarMetrics, tabsFromLeft } from './tabs';

describe('tab bar', () => {
  it.each([
    ['left to right', false, ['index', 'markets', 'convert', 'wallet', 'more']],
    ['right to left', true, ['more', 'wallet', 'convert', 'markets', 'index']],
  ])('orders the tabs from the left for %s', (_name, isRTL, names) => {
    expect(tabsFromLeft(isRTL).map((tab) => tab.name)).toEqual(names);
  });

  // An inset of 10 is raised to 14, giving 66 + 14 = 80; 24 is kept, giving 90.
  it.each([
    [0, 80, 14],
    [10, 80, 14],
    [24, 90, 24],
  ])('with a bottom inset of %i is %i high', (inset, height, paddingBottom) => {
    expect(tabBarMetrics(inset)).toEqual({ height, paddingBottom, paddingTop: 8 });
  });
});
