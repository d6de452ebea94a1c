/*
 * Drives the share action through its hook, with the analytics recorder and the mocked
 * `Share.open` observing what a press causes. Pressing means calling `result.current()`: it logs
 * the event, then opens the sheet, and returns before the sheet settles. Both recorders are
 * cleared before each test, so their counts start at zero.
 */
import { renderHook } from '@testing-library/react-native';
import Share from 'react-native-share';

import { clearRecordedAnalytics, recordedAnalytics } from '../analytics';
import { logLinesOfEachTest } from '../testLog';
import { useRecordingShare } from './useShare';

const open = Share.open as jest.Mock;
const logLines = logLinesOfEachTest();

const recording = {
  id: '7',
  title: 'Grace Alone',
  contentType: 'SERMON',
  shareUrl: 'https://www.ondravel.org/en/teachings/7/grace',
  presenters: [{ name: 'Ana Ruiz' }],
};

const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  clearRecordedAnalytics();
  // `mockClear` drops the recorded calls but keeps the implementation, so each test that presses
  // sets its own.
  open.mockClear();
});

describe('useRecordingShare', () => {
  test('keeps one action per recording object and makes a new one for a new object', () => {
    const { result, rerender } = renderHook(
      ({ r }: { r: typeof recording }) => useRecordingShare(r),
      {
        initialProps: { r: recording },
      },
    );
    const first = result.current;
    rerender({ r: recording });
    expect(result.current).toBe(first);
    // The copy has equal fields but another identity, and `useCallback` compares its dependencies
    // by identity.
    rerender({ r: { ...recording } });
    expect(result.current).not.toBe(first);
  });

  test('each press logs "share" before the sheet opens, with the iOS request', () => {
    const seenAtOpen: number[] = [];
    open.mockImplementation(() => {
      // Records how many events exist at the moment the sheet opens. Two presses must give 1, then
      // 2; logging after the sheet would give 0, then 1.
      seenAtOpen.push(recordedAnalytics().length);
      return Promise.resolve({ success: true, message: '' });
    });
    const { result } = renderHook(() => useRecordingShare(recording));
    result.current();
    result.current();

    expect(recordedAnalytics()).toEqual([
      { kind: 'event', name: 'share', fields: { content_type: 'SERMON', item_id: '7' } },
      { kind: 'event', name: 'share', fields: { content_type: 'SERMON', item_id: '7' } },
    ]);
    expect(seenAtOpen).toEqual([1, 2]);
    expect(open.mock.calls[0][0].activityItemSources[0].item.default).toEqual({
      type: 'url',
      content: recording.shareUrl,
    });
  });

  test.each([
    ['a dismissed sheet', () => Promise.reject(new Error('User did not share'))],
    [
      'a sheet that fails to open',
      () => {
        // This throws before any promise exists, so the `try` around `Share.open` must catch it;
        // the rejection in the row above goes to `.catch` instead.
        throw new Error('no activity');
      },
    ],
  ])('%s shows and logs nothing', async (_, behaviour) => {
    open.mockImplementation(behaviour);
    const { result } = renderHook(() => useRecordingShare(recording));
    expect(() => result.current()).not.toThrow();
    await flush();
    expect(logLines).toEqual([]);
    // The press itself was logged before the sheet ended, so one event remains in both cases.
    expect(recordedAnalytics()).toHaveLength(1);
  });
});
