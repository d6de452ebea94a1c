/*
 * Runs the permission check against a made-up platform, one table row per case, and checks the
 * answer, whether the listener was asked and whether an error was logged. No device module is
 * consulted, because the platform is passed in.
 */
import { captureLog } from './harness';
import { requestReadExternalStoragePermission } from './permission';
import type { PermissionPlatform } from './permission';

describe('the storage permission', () => {
  // Where no permission is needed, both answers are set to refuse, so true can only come from the
  // early return. iOS "17.2" parses to 17, below the limit of 28, so it is the system name that
  // exempts it; Android 29 is exempt by level.
  test.each<[string, string, number | string, boolean, boolean, string | Error, boolean, boolean]>([
    // name, os, version, shared storage, check answer, request answer, asked, result
    ['iOS never asks', 'ios', '17.2', true, false, 'denied', false, true],
    [
      'Android 13 writes without it (and would always be refused)',
      'android',
      33,
      true,
      false,
      'never_ask_again',
      false,
      true,
    ],
    ['Android 10 writes without it', 'android', 29, true, false, 'denied', false, true],
    [
      'the app folder needs none on old Android',
      'android',
      26,
      false,
      false,
      'denied',
      false,
      true,
    ],
    ['old Android, already held', 'android', 28, true, true, 'denied', false, true],
    ['old Android, granted now', 'android', 28, true, false, 'granted', true, true],
    ['old Android, refused', 'android', 23, true, false, 'never_ask_again', true, false],
    [
      'old Android, the request fails',
      'android',
      28,
      true,
      false,
      new Error('no activity'),
      true,
      false,
    ],
  ])(
    '%s',
    async (_name, os, version, usesSharedStorage, checkAnswer, requestAnswer, asked, result) => {
      const logs = captureLog();
      // An `Error` in the table makes the request reject instead of answering.
      const request = jest.fn(async () => {
        if (requestAnswer instanceof Error) throw requestAnswer;
        return requestAnswer;
      });
      const platform: PermissionPlatform = {
        os,
        version,
        check: async () => checkAnswer,
        request,
      };
      await expect(
        requestReadExternalStoragePermission({ usesSharedStorage }, platform),
      ).resolves.toBe(result);
      expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
      // A plain refusal is an ordinary answer and logs no error; only a failing request does.
      expect(logs.lines.some((line) => line.level === 'error')).toBe(
        requestAnswer instanceof Error,
      );
      logs.restore();
    },
  );
});
