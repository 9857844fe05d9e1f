/*
 * Checks the browser's share path by swapping the global navigator for one that has only the parts
 * a case needs. With a share function present the browser sheet is tried first; without one, or
 * when the sheet is refused, the link or message goes to the clipboard and a toast confirms it.
 * The toast and alert modules are spied on, so the tests read what the user would have been told.
 */
import * as alerts from './alert';
import { onShareUrl, shareContent } from './share.web';
import * as toasts from './toast';

const LINK = 'https://orvantaclub.rs/putovanja/toskana';

type NavigatorParts = { share?: jest.Mock; clipboard?: { writeText: jest.Mock } };

/**
 * Replaces navigator as a whole, so a part left out is truly absent. It must stay configurable, or
 * the next call and the restore in afterEach would throw.
 */
function setNavigator(parts: NavigatorParts) {
  Object.defineProperty(globalThis, 'navigator', { value: parts, configurable: true });
}

/**
 * The code under test tells a dismissed sheet from a refused one by error.name, so the name
 * matters here and not the message.
 */
function domError(name: string) {
  const error = new Error(name);
  error.name = name;
  return error;
}

describe('share in the browser', () => {
  // The whole property descriptor is kept, not just the value, because navigator may be defined by
  // a getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let toast: jest.SpyInstance;
  let alert: jest.SpyInstance;
  let writeText: jest.Mock;

  beforeEach(() => {
    toast = jest.spyOn(toasts, 'showToast').mockImplementation(() => undefined);
    alert = jest.spyOn(alerts, 'alert').mockImplementation(() => undefined);
    writeText = jest.fn().mockResolvedValue(undefined);
  });
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    jest.restoreAllMocks();
  });

  it('without a share sheet copies the link and says so in a toast', async () => {
    setNavigator({ clipboard: { writeText } });
    await onShareUrl('Toskana', 'Putovanje u Toskanu', LINK);
    expect(writeText).toHaveBeenCalledWith(LINK);
    expect(toast).toHaveBeenCalledWith({
      type: 'success',
      text1: 'Link je kopiran',
      text2: LINK,
      position: 'bottom',
    });
  });

  it('copies the message when there is no link', async () => {
    setNavigator({ clipboard: { writeText } });
    await shareContent({ message: 'Degustacija vina', title: 'Degustacija vina' });
    expect(writeText).toHaveBeenCalledWith('Degustacija vina');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Tekst je kopiran' }));
  });

  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn().mockResolvedValue(undefined);
    setNavigator({ share, clipboard: { writeText } });
    await onShareUrl('Toskana', 'Putovanje u Toskanu', LINK);
    expect(share).toHaveBeenCalledWith({
      title: 'Toskana',
      text: 'Putovanje u Toskanu',
      url: LINK,
    });
    expect(writeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['dismissed by the user', 'AbortError', false],
    ['refused by the browser', 'NotAllowedError', true],
  ])('a share sheet %s (%s) falls back to copying: %s', async (_case, errorName, copies) => {
    const share = jest.fn().mockRejectedValue(domError(errorName));
    setNavigator({ share, clipboard: { writeText } });
    await onShareUrl('Toskana', 'Putovanje u Toskanu', LINK);
    expect(writeText).toHaveBeenCalledTimes(copies ? 1 : 0);
    expect(toast).toHaveBeenCalledTimes(copies ? 1 : 0);
    expect(alert).not.toHaveBeenCalled();
  });

  it('reports a copy that fails in a plain alert and shows no toast', async () => {
    // The rejected writeText leads to the selection copy, which throws its own text when there is
    // no document with execCommand. That text reaches the alert, not the clipboard's error name.
    writeText.mockRejectedValue(domError('NotAllowedError'));
    setNavigator({ clipboard: { writeText } });
    await onShareUrl('Toskana', 'Putovanje u Toskanu', LINK);
    expect(alert).toHaveBeenCalledWith('Kopiranje nije uspelo.');
    expect(toast).not.toHaveBeenCalled();
  });
});
