/*
 * Mounts the dialog host afresh for each test, queues dialogs through the public functions and
 * checks what is drawn by test id. The queue and the connectivity state sit in stores shared by
 * the whole run, so both are reset before the host renders. Dialogs are queued inside act, which
 * lets the host redraw before the next lookup.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { NetworkError, useConnectivity } from '../../lib/connectivity';
import { renderForTest, setLanguage } from '../renderForTest';
import { useDialogQueue } from '../../lib/dialogQueue';
import { DialogHost, showActionError, showDialog } from './index';

beforeAll(() => setLanguage('en'));

beforeEach(() => {
  // No dialog left waiting by an earlier test.
  useDialogQueue.setState({ queue: [] });
  // Online is the default here because the wording of a reported failure depends on it; the one
  // offline case sets it itself.
  useConnectivity.setState({ online: true, issue: null, reconnectedAt: null });
  renderForTest(<DialogHost />);
});

test('nothing is drawn while no dialog waits', () => {
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test('a dialog shows its title, text and buttons; a press closes it and then runs the action', () => {
  const order: string[] = [];
  act(() =>
    showDialog({
      title: 'Notifications are off',
      message: 'Turn them on in the settings.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Open settings', onPress: () => order.push(`pressed, still queued: ${useDialogQueue.getState().queue.length}`) },
      ],
    }),
  );
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('Notifications are off');
  expect(screen.getByTestId('dialog-message')).toHaveTextContent('Turn them on in the settings.');
  expect(screen.getByTestId('dialog-button-0')).toHaveTextContent('Cancel');
  fireEvent.press(screen.getByTestId('dialog-button-1'));
  // The pushed text records the queue length at the moment the action runs. A 0 proves that the
  // dialog was removed first; running the action before the removal would record 1.
  expect(order).toEqual(['pressed, still queued: 0']);
  expect(screen.queryByTestId('dialog')).toBeNull();
});

test.each([
  ['en', 'OK'],
  ['ar', 'حسنًا'],
])('without buttons a dialog offers a plain OK, in %s %s', async (language, ok) => {
  await setLanguage(language);
  try {
    act(() => showDialog({ title: 'Done' }));
    expect(screen.getByTestId('dialog-button-0')).toHaveTextContent(ok);
    expect(screen.queryByTestId('dialog-message')).toBeNull();
  } finally {
    // English is set only once for the run, so it must be restored even when an expectation fails,
    // or later tests would compare against Arabic texts.
    await setLanguage('en');
  }
});

test('dialogs shown together appear one after another', () => {
  // Both are queued before the host redraws, so the first must win by its place in the queue and
  // not by having been drawn earlier.
  act(() => {
    showDialog({ title: 'First' });
    showDialog({ title: 'Second' });
  });
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('First');
  fireEvent.press(screen.getByTestId('dialog-button-0'));
  expect(screen.getByTestId('dialog-title')).toHaveTextContent('Second');
});

test('the back action answers like the cancel button', () => {
  const cancel = jest.fn();
  const confirm = jest.fn();
  act(() =>
    showDialog({
      title: 'Leave?',
      buttons: [
        { text: 'Yes', onPress: confirm },
        { text: 'No', style: 'cancel', onPress: cancel },
      ],
    }),
  );
  // Calls the prop that React Native invokes for Android's back action. The cancel button is
  // second in the list, so picking the first button would fail here.
  act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(confirm).not.toHaveBeenCalled();
  expect(screen.queryByTestId('dialog')).toBeNull();
});

describe('showActionError', () => {
  // The last two rows pass the same error and differ only in the online flag, so the text depends
  // on both. The second row shows that a network error keeps its own text even while online.
  test.each<[string, unknown, boolean, string]>([
    ['a time-out', new NetworkError('timeout'), true, "The connection is weak and the request didn't finish. Please try again."],
    ['no network', new NetworkError('network'), true, "No internet connection. Please try again when you're back online."],
    ['a failure while online', new Error('HTTP 500'), true, "Couldn't complete the request right now. Please try again shortly."],
    ['a failure while offline', new Error('HTTP 500'), false, "No internet connection. Please try again when you're back online."],
  ])('%s is reported under "Something went wrong"', (_name, error, online, text) => {
    // Set before the call, because showActionError fixes the text once, when it queues the dialog.
    useConnectivity.setState({ online });
    act(() => showActionError(error));
    expect(screen.getByTestId('dialog-title')).toHaveTextContent('Something went wrong');
    expect(screen.getByTestId('dialog-message')).toHaveTextContent(text);
  });
});
