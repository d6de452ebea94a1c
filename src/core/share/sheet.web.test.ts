/*
 * Checks the browser's share sheet against a fake `navigator` that each test receives afresh,
 * without a `share` function. Payloads come from `buildShareRequest` with the `web` platform, so
 * the request builder and the sheet are exercised together. A test that wants a sheet assigns
 * `nav.share` before it opens one, because the code looks the function up at each call.
 */
import { buildShareRequest } from './payload';
import { isShareAvailable, openShareSheet } from './sheet.web';

const subject = {
  id: '7',
  title: 'Grace Alone',
  contentType: 'SERMON',
  shareUrl: 'https://www.ondravel.org/en/teachings/7/grace',
};

type ShareFn = (data: object) => Promise<void>;
/**
 * `setImmediate` fires after the pending promise callbacks, so a rejection has either been caught
 * or reported once this resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// A browser's navigator, without a share sheet until a test gives it one.
let nav: { share?: ShareFn };
/**
 * The descriptor is kept rather than the value, so an accessor comes back as an accessor. It is
 * undefined where the runtime has no `navigator`, and the fake is then deleted.
 */
const previous = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
beforeEach(() => {
  nav = { userAgent: 'test' } as { share?: ShareFn };
  // Without `configurable` the next `beforeEach` could not redefine the property, nor could
  // `afterAll` restore or delete it.
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true });
});
afterAll(() => {
  if (previous) Object.defineProperty(globalThis, 'navigator', previous);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

describe('the browser share sheet', () => {
  test('is unavailable where the browser has no navigator.share, and opening does nothing', () => {
    expect(isShareAvailable()).toBe(false);
    expect(() =>
      openShareSheet(buildShareRequest('recording', subject, 'web').payload),
    ).not.toThrow();
  });

  test('hands navigator.share the title, the message as its text and the address', () => {
    const share = jest.fn<Promise<void>, [object]>(() => Promise.resolve());
    nav.share = share;
    expect(isShareAvailable()).toBe(true);
    openShareSheet(buildShareRequest('recording', subject, 'web').payload);
    expect(share).toHaveBeenCalledWith({
      title: 'Grace Alone – Ondravel',
      text: "I'd like to share this blessing with you.",
      url: subject.shareUrl,
    });
  });

  test('drops a dismissal without an unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    nav.share = () => Promise.reject(new DOMException('Share canceled', 'AbortError'));
    openShareSheet(buildShareRequest('presenter', { id: 5, name: 'Ana' }, 'web').payload);
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
