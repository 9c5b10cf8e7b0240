/*
 * Checks the Segmented control through what a user meets: the key a press reports, the selected
 * state announced and drawn, and the direction in which the items run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderForTest, setLanguage } from './renderForTest';
import { Segmented } from './Segmented';

const ITEMS = [
  { key: 'gold', label: 'Gold' },
  { key: 'fuel', label: 'Fuel' },
  { key: 'crypto', label: 'Crypto' },
];

// The tests start in English; the colour and font checks rely on its sans face.
beforeEach(() => setLanguage('en'));

test('a press reports the key, also when the item is already selected', () => {
  const onChange = jest.fn();
  renderForTest(<Segmented items={ITEMS} value="gold" onChange={onChange} />);
  fireEvent.press(screen.getByTestId('segmented-gold'));
  fireEvent.press(screen.getByTestId('segmented-fuel'));
  // 'gold' was already the value, so its call shows that the control passes on a press without
  // comparing it with the selection.
  expect(onChange.mock.calls).toEqual([['gold'], ['fuel']]);
});

test('each item is a button announcing whether it is selected; only the selected one is raised', () => {
  renderForTest(<Segmented items={ITEMS} value="fuel" onChange={() => undefined} />);
  const buttons = screen.getAllByRole('button');
  // The answers follow the order of ITEMS, where fuel is second.
  expect(buttons.map((b) => b.props.accessibilityState?.selected)).toEqual([false, true, false]);
  expect(screen.getByTestId('segmented-fuel')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByTestId('segmented-gold')).not.toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(screen.getByText('Fuel')).toHaveStyle({ fontFamily: 'IBMPlexSans-SemiBold', color: '#12141F' });
  expect(screen.getByText('Gold')).toHaveStyle({ fontFamily: 'IBMPlexSans-Regular', color: '#646A7D' });
});

test.each<[string, 'row' | 'row-reverse']>([
  ['en', 'row'],
  ['ar', 'row-reverse'],
])('in %s the items run as %s', async (language, flexDirection) => {
  // Replaces the English set before each test, and is awaited so that the render already sees the
  // new direction.
  await setLanguage(language);
  renderForTest(<Segmented items={ITEMS} value="gold" onChange={() => undefined} />);
  expect(screen.getByTestId('segmented')).toHaveStyle({ flexDirection });
});
