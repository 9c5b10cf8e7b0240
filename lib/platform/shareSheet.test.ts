/*
 * Checks the three outcomes of the browser's share function. The web module is imported by its
 * full name, and each case installs its own `navigator`, which is put back afterwards.
 */
import { openShareSheet } from './shareSheet.web';

/**
 * Defined as a property because plain assignment can fail where `navigator` is read-only. It stays
 * configurable so the next case and the cleanup can replace it.
 */
function withNavigator(nav: Partial<Navigator> | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
}

/**
 * The descriptor is saved rather than the value, so a getter is restored as a getter. Where there
 * was none, the cleanup deletes the property.
 */
const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
afterEach(() => {
  if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser share sheet', () => {
  it.each([
    ['no navigator at all', undefined, 'unavailable'],
    ['a browser without a share function', {}, 'unavailable'],
    ['a share function that refuses text', { share: jest.fn(), canShare: () => false }, 'unavailable'],
    ['a share the user completed', { share: jest.fn(() => Promise.resolve()) }, 'shared'],
    [
      'a sheet the user closed',
      { share: jest.fn(() => Promise.reject(new DOMException('Share canceled', 'AbortError'))), canShare: () => true },
      'dismissed',
    ],
  ])('with %s gives %s', async (_case, nav, outcome) => {
    withNavigator(nav as Partial<Navigator> | undefined);
    await expect(openShareSheet('hello')).resolves.toBe(outcome);
    const share = (nav as { share?: jest.Mock } | undefined)?.share;
    // An unavailable outcome must be settled before the sheet is opened, so a share function that
    // is present but refuses the text stays uncalled.
    if (outcome !== 'unavailable') expect(share).toHaveBeenCalledWith({ text: 'hello' });
    else if (share) expect(share).not.toHaveBeenCalled();
  });
});
