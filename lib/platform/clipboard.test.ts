import { copyText } from './clipboard.web';

// Just enough of a page for the old copy command: a text area that can be selected and taken away again.
function fakePage(execCommand: () => boolean) {
  // Holds what is on the page at the moment; appendChild adds to it and the area's own remove
  // takes the area out.
  const attached: unknown[] = [];
  const area = {
    value: '',
    style: {},
    setAttribute: jest.fn(),
    select: jest.fn(),
    remove: () => attached.splice(attached.indexOf(area), 1),
  };
  const document = {
    body: { appendChild: (node: unknown) => attached.push(node) },
    // Returns the same area each time, so a test can read the value the copy left in it.
    createElement: () => area,
    execCommand: jest.fn(execCommand),
  };
  // configurable lets the next test define the global again and afterEach restore or delete it.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true, writable: true });
  return { area, attached, document };
}

function withClipboard(clipboard: Partial<Clipboard> | undefined) {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard }, configurable: true, writable: true });
}

/**
 * Taken once at load, before a test replaces anything. No descriptor means the global did not
 * exist, so afterEach deletes it rather than leaving it set to undefined.
 */
const saved = ['navigator', 'document'].map((name) => [name, Object.getOwnPropertyDescriptor(globalThis, name)] as const);
afterEach(() => {
  for (const [name, descriptor] of saved) {
    if (descriptor) Object.defineProperty(globalThis, name, descriptor);
    else delete (globalThis as Record<string, unknown>)[name];
  }
});

/**
 * A function, so the rejected promise is created when writeText is called; one made at load would
 * be an unhandled rejection.
 */
const refused = () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'));

describe('copying in a browser', () => {
  it('uses the asynchronous clipboard when it takes the text', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    withClipboard({ writeText });
    // The copy command would work here, so its not being called shows that the fallback was never
    // entered.
    const page = fakePage(() => true);
    await expect(copyText('hello')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('hello');
    expect(page.document.execCommand).not.toHaveBeenCalled();
  });

  // The copy command's own answer counts: a refused command is a failed copy, not a silent success.
  it.each([
    ['refuses', { writeText: refused }, true, true],
    ['is missing (a page that is not secure)', undefined, true, true],
    ['refuses and so does the copy command', { writeText: refused }, false, false],
  ])('falls back to the copy command when the asynchronous clipboard %s', async (_case, clipboard, commandWorks, copied) => {
    withClipboard(clipboard as Partial<Clipboard> | undefined);
    const page = fakePage(() => commandWorks);
    await expect(copyText('hello')).resolves.toBe(copied);
    expect(page.area.value).toBe('hello');
    expect(page.document.execCommand).toHaveBeenCalledWith('copy');
    // The text area must be gone even when the command answers false.
    expect(page.attached).toEqual([]);
  });
});
