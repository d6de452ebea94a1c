/*
 * Pins the exact texts and choices of the formatting helpers, mostly through tables of input and
 * expected output that include missing, unreadable and enormous values. Date cases also run under
 * a simulated device zone, to show that the output follows UTC. Later groups cover the choice of
 * audio file, presenter name and picture, and then the queue track that combines such choices,
 * built from one shared sample recording. The last group drives merged references by hand, as
 * React would.
 */
import { createRef } from 'react';

import type { RecordingForTrackFragment } from '../api/types.generated';
import {
  formatDate,
  formatDateRange,
  formatDuration,
  formatFileSize,
  formatFullDate,
  formatShortDate,
  formatTime,
  getMediaFile,
  getPresenterName,
  getRecordingPicture,
  mergeRefs,
  parseRecordingToTrack,
} from './formatters';
import { defaultImage } from './theme';

/**
 * Traces of a failed calculation in a text; the last alternative catches exponent forms such as
 * "1e+21".
 */
const BROKEN = /undefined|NaN|Infinity|e[+-]\d/;

// The test machine runs in UTC, and Jest's sandbox ignores changes of TZ; so a device zone
// is simulated by moving every local-time reading of Date by `offsetHours`.
function inLocalZone(offsetHours: number, run: () => void): void {
  // The moved copy is read with the UTC getters, which stay unmocked, so the spies do not call
  // themselves. At offset 14, 23:30 UTC on 31 December reads as 13:30 on 1 January.
  const shifted = (d: Date): Date => new Date(d.getTime() + offsetHours * 3600000);
  // The spies sit on the prototype, so they reach each Date made while `run` works, including
  // those inside the formatters. They need `function` rather than an arrow to receive the date as
  // `this`. The offset is negated because getTimezoneOffset counts minutes behind UTC: 14 hours
  // ahead gives -840.
  const spies = [
    jest.spyOn(Date.prototype, 'getFullYear').mockImplementation(function (this: Date) {
      return shifted(this).getUTCFullYear();
    }),
    jest.spyOn(Date.prototype, 'getMonth').mockImplementation(function (this: Date) {
      return shifted(this).getUTCMonth();
    }),
    jest.spyOn(Date.prototype, 'getDate').mockImplementation(function (this: Date) {
      return shifted(this).getUTCDate();
    }),
    jest.spyOn(Date.prototype, 'getHours').mockImplementation(function (this: Date) {
      return shifted(this).getUTCHours();
    }),
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-offsetHours * 60),
  ];
  // A failing expectation inside `run` throws, and without the finally the patched Date would leak
  // into later tests.
  try {
    run();
  } finally {
    spies.forEach((spy) => spy.mockRestore());
  }
}

describe('formatTime', () => {
  // Fractions are cut, not rounded, so 59.9 stays at 59 seconds. Hours do not wrap into days:
  // 90061 is 25 × 3600 + 60 + 1, hence 25:01:01. Zero counts as no time and gives an empty text,
  // unlike formatDuration.
  test.each<[number | null | undefined, string]>([
    [0, ''],
    [undefined, ''],
    [null, ''],
    [59.9, '00:59'],
    [61, '01:01'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3723, '1:02:03'],
    [90061, '25:01:01'],
    // not a time at all
    [-5, ''],
    [NaN, ''],
    [Infinity, ''],
  ])('%p → %p', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('formatDuration', () => {
  // Days begin only above 172800 seconds, so exactly two days still read "48h" and one second more
  // reads "2d". Whatever is smaller than the last unit shown is dropped: three days and 59 minutes
  // have zero whole hours left and read "3d".
  test.each<[number | null | undefined, string]>([
    [undefined, '0m'],
    [null, '0m'],
    [0, '0m'],
    [30.5, '30 sec'],
    [45, '45 sec'],
    [59.99, '59 sec'],
    [60, '1m'],
    [3540, '59m'],
    [3600, '1h'],
    [3660, '1h 1m'],
    [172800, '48h'],
    [172801, '2d'],
    [172800 + 2 * 3600, '2d 2h'],
    [3 * 86400 + 59 * 60, '3d'],
    // no real length is negative or endless
    [-1, '0m'],
    [-3600, '0m'],
    [NaN, '0m'],
    [Infinity, '0m'],
    [-Infinity, '0m'],
  ])('%p → %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  // String() switches to exponent form from 1e21 on. 1e25 seconds are about 1.16e20 days and still
  // print plainly, while 1e300 needs the BigInt path.
  test.each([1e20, 1e25, 1e300, Number.MAX_VALUE])(
    'a huge length %p stays in whole days and hours',
    (seconds) => {
      const text = formatDuration(seconds);
      expect(text).toMatch(/^\d+d( \d{1,2}h)?$/);
      expect(text).not.toMatch(BROKEN);
    },
  );
});

describe('formatFileSize', () => {
  // The unit is settled before rounding: 999999 falls in KB, and 999.999 rounds to 1000 there.
  // 1005 becomes 1.005, which is rounded on its decimal text, since 1.005 × 100 in floating point
  // falls just under 100.5 and would lose the half. The sign is added after the zero check, so
  // -1e-9 does not read "-0 Bytes". A decimals value of -1 is clamped to 0, while NaN takes the
  // default of 2.
  test.each<[number | string | null | undefined, number | undefined, string]>([
    [0, undefined, '0 Bytes'],
    [999, undefined, '999 Bytes'],
    [1000, undefined, '1 KB'],
    [1500, undefined, '1.5 KB'],
    [1234567, undefined, '1.23 MB'],
    [1005, 2, '1.01 KB'],
    [2500, 0, '3 KB'],
    [1500000, 0, '2 MB'],
    [999999, 0, '1000 KB'],
    [1000000, 0, '1 MB'],
    ['1073741824', 0, '1 GB'],
    [1e12, undefined, '1 TB'],
    // past the largest unit: still terabytes
    [1e15, 0, '1000 TB'],
    [2.5e18, undefined, '2500000 TB'],
    // below one byte
    [0.5, undefined, '0.5 Bytes'],
    [1e-9, undefined, '0 Bytes'],
    // negative sizes keep their sign
    [-1500, undefined, '-1.5 KB'],
    [-2500, 0, '-3 KB'],
    [-1e-9, undefined, '0 Bytes'],
    // missing or unreadable
    [undefined, undefined, '0 Bytes'],
    [null, undefined, '0 Bytes'],
    ['', undefined, '0 Bytes'],
    ['abc', undefined, '0 Bytes'],
    [NaN, undefined, '0 Bytes'],
    [Infinity, undefined, '0 Bytes'],
    [-Infinity, 0, '0 Bytes'],
    // odd decimals fall back to sense
    [1500, -1, '2 KB'],
    [1500, NaN, '1.5 KB'],
  ])('%p with %p decimals → %p', (bytes, decimals, text) => {
    expect(formatFileSize(bytes, decimals)).toBe(text);
  });

  // 1e21 bytes are only 1e9 TB and print directly. 1e300 leaves 1e288 TB, where toFixed would give
  // an exponent, so BigInt writes the digits. The forty nines arrive as text and are parsed first.
  test.each([1e21, 1e300, Number.MAX_VALUE, '9'.repeat(40)])(
    'an enormous size %p prints whole digits',
    (bytes) => {
      const text = formatFileSize(bytes, 0);
      expect(text).toMatch(/^\d+ TB$/);
      expect(text).not.toMatch(BROKEN);
    },
  );
});

describe('formatDate and formatFullDate', () => {
  // A text without a zone is read as UTC and keeps its day. One with an offset is converted: 23:30
  // at -05:00 is 04:30 UTC on the next day, which moves it into 2022.
  test.each<[Parameters<typeof formatDate>[0], string]>([
    ['2021-01-05', 'January 5, 2021'],
    ['2021-01-05T15:07:00.000Z', 'January 5, 2021'],
    ['2021-12-31 23:30:00', 'December 31, 2021'],
    ['2021-12-31T23:30:00-05:00', 'January 1, 2022'],
    [new Date(Date.UTC(2021, 8, 9, 12)), 'September 9, 2021'],
    [null, ''],
    ['', ''],
    ['not a date', ''],
  ])('formatDate(%p) → %p', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  // Hours 0 and 12 both leave remainder 0 and must show as 12, told apart by AM and PM.
  test.each([
    ['2021-01-05T15:07:00Z', 'January 5, 2021, 3:07 PM'],
    ['2021-01-05T00:05:00Z', 'January 5, 2021, 12:05 AM'],
    ['2021-01-05T12:00:00Z', 'January 5, 2021, 12:00 PM'],
    ['2021-01-05 09:30', 'January 5, 2021, 9:30 AM'],
    ['nope', ''],
  ])('formatFullDate(%p) → %p', (value, text) => {
    expect(formatFullDate(value)).toBe(text);
  });

  // Each offset catches a different slip into local time. At 14 hours ahead the late evening is
  // already 1 January; at 10 behind, a bare '2021-12-31' read as UTC midnight would fall on 30
  // December. The range is built from the written digits, without a Date.
  test.each([14, -10])('late on 31 December in UTC stays 31 December at UTC%+d', (offset) => {
    inLocalZone(offset, () => {
      expect(formatDate('2021-12-31T23:30:00Z')).toBe('December 31, 2021');
      expect(formatFullDate('2021-12-31T23:30:00Z')).toBe('December 31, 2021, 11:30 PM');
      expect(formatDateRange('2021-12-31', '2022-01-01')).toBe('Dec 31, 2021 – Jan 1, 2022');
    });
  });
});

describe('formatShortDate', () => {
  // The year is taken modulo 100 and padded, so 2009 gives "09" and 2000 gives "00"; month and day
  // are not padded.
  test.each<[Parameters<typeof formatShortDate>[0], string]>([
    ['2021-05-04T10:00:00Z', '5/4/21'],
    ['2009-11-30', '11/30/09'],
    ['2000-01-01T00:00:00Z', '1/1/00'],
    ['2021-12-31T23:30:00-05:00', '1/1/22'],
    [null, ''],
    ['not a date', ''],
  ])('formatShortDate(%p) → %p', (value, text) => {
    expect(formatShortDate(value)).toBe(text);
  });

  test.each([14, -10])('late on 31 December in UTC stays 12/31 at UTC%+d', (offset) => {
    // Local getters would give 1/1/22 at 14 hours ahead.
    inLocalZone(offset, () => expect(formatShortDate('2021-12-31T23:30:00Z')).toBe('12/31/21'));
  });
});

describe('formatDateRange', () => {
  // The largest part that differs decides the form: another year prints both dates in full,
  // another month prints the year once at the end, and another day alone adds just the second day
  // number. An unreadable end such as 'soon' falls back to the start, but an unreadable start,
  // month 13 included, empties the whole text.
  test.each<[string | null | undefined, string | null | undefined, boolean, string]>([
    ['2021-03-03', '2021-03-07', false, 'Mar 3 – 7, 2021'],
    ['2021-03-03', '2021-03-07', true, 'March 3 – 7, 2021'],
    ['2021-03-03', '2021-03-03', false, 'Mar 3, 2021'],
    ['2021-03-28', '2021-04-02', false, 'Mar 28 – Apr 2, 2021'],
    ['2021-09-28', '2021-10-02', true, 'September 28 – October 2, 2021'],
    ['2020-12-30', '2021-01-02', false, 'Dec 30, 2020 – Jan 2, 2021'],
    ['2021-09-01', '2021-09-02', false, 'Sep 1 – 2, 2021'],
    ['2021-03-03', null, false, 'Mar 3, 2021'],
    ['2021-03-03', 'soon', false, 'Mar 3, 2021'],
    [null, '2021-03-07', false, ''],
    ['2021-13-01', '2021-03-07', false, ''],
  ])('%p to %p (long %p) → %p', (start, end, long, text) => {
    expect(formatDateRange(start, end, long)).toBe(text);
  });
});

describe('getMediaFile', () => {
  const files = [16, 48, 96].map((bitrate) => ({ bitrate, downloadURL: `/a${bitrate}.mp3` }));

  // A bitrate that is not there gives the first file, not the nearest: 128 yields the 16 file
  // although 96 is closer. NaN equals nothing and ends the same way.
  test.each<[number, number | undefined]>([
    [48, 1],
    [96, 2],
    [128, 0],
    [NaN, 0],
  ])('asked for %p gives file #%p', (bitrate, index) => {
    expect(getMediaFile(files, bitrate)).toBe(files[index ?? 0]);
  });

  // Without the conversion '48' would not equal 48, and the first file would be returned instead.
  test('compares bitrates as numbers', () => {
    const textual = [{ bitrate: '16' }, { bitrate: '48' }];
    expect(getMediaFile(textual, 48)).toBe(textual[1]);
  });

  test.each([[[]], [null], [undefined]])('gives nothing for %p', (list) => {
    expect(getMediaFile(list, 96)).toBeUndefined();
  });
});

describe('getPresenterName', () => {
  // A filled `name` wins; otherwise given name and surname are joined and trimmed, so a missing
  // half leaves no stray space. One presenter without any name reads "Presenter", which differs
  // from having no presenters at all.
  test.each<[Parameters<typeof getPresenterName>[0], string]>([
    [{}, 'Anonymous Presenter'],
    [{ presenters: null }, 'Anonymous Presenter'],
    [{ presenters: [] }, 'Anonymous Presenter'],
    [{ presenters: [{ name: 'A' }, { name: 'B' }] }, 'Various Presenters'],
    [{ presenters: [{ name: 'Ann Lee' }] }, 'Ann Lee'],
    [{ presenters: [{ name: '', givenName: 'John', surname: 'Doe' }] }, 'John Doe'],
    [{ presenters: [{ givenName: 'John' }] }, 'John'],
    [{ presenters: [{ name: null, surname: ' Doe ' }] }, 'Doe'],
    [{ presenters: [{ name: '' }] }, 'Presenter'],
  ])('%j → %p', (recording, text) => {
    expect(getPresenterName(recording)).toBe(text);
  });
});

describe('getRecordingPicture', () => {
  const logo = (url: string): { logoImage: { url: string } } => ({ logoImage: { url } });
  // Most rows also carry a lower-ranked candidate, so the expected picture has to win by rank and
  // not by being the only one. An empty artwork text counts as none and gives way to the default
  // picture.
  test.each<[string, Parameters<typeof getRecordingPicture>[0], unknown]>([
    [
      'own image first',
      {
        imageWithFallback: { url: 'own' },
        presenters: [{ photo: { url: 'photo' } }],
        sequence: logo('seq'),
        artwork: 'art',
      },
      'own',
    ],
    [
      'the one presenter photo',
      { presenters: [{ photo: { url: 'photo' } }], sequence: logo('seq') },
      'photo',
    ],
    [
      'a photo text does not count',
      { presenters: [{ photo: 'photo' }], sequence: logo('seq') },
      'seq',
    ],
    [
      'two presenters do not count',
      { presenters: [{ photo: { url: 'a' } }, { photo: { url: 'b' } }], collection: logo('col') },
      'col',
    ],
    ['sequence before collection', { sequence: logo('seq'), collection: logo('col') }, 'seq'],
    [
      'collection logo',
      { sequence: { logoImage: null }, collection: logo('col'), artwork: 'art' },
      'col',
    ],
    ['the artwork it already has', { sequence: null, artwork: 'art' }, 'art'],
    ['the default picture last', { imageWithFallback: null, artwork: '' }, defaultImage],
  ])('%s', (_, recording, picture) => {
    expect(getRecordingPicture(recording)).toBe(picture);
  });
});

/**
 * The 96 file stands second on purpose for these tests: a choice that merely took the first file
 * would return the 16 one and fail.
 */
const recording: RecordingForTrackFragment = {
  __typename: 'Recording',
  id: '7',
  title: 'On Hope',
  duration: 3723,
  contentType: 'SERMON',
  isDownloadAllowed: true,
  isDownloaded: false,
  isAudioDownloaded: false,
  isVideoDownloaded: false,
  sequenceIndex: 2,
  imageWithFallback: { __typename: 'Image', url: 'https://img/7.jpg' },
  sequence: null,
  persons: [
    {
      __typename: 'Person',
      id: '1',
      name: 'Ann Lee',
      imageWithFallback: { __typename: 'Image', id: 'i1', url: 'p1' },
    },
    {
      __typename: 'Person',
      id: '2',
      name: 'Bo Chen',
      imageWithFallback: { __typename: 'Image', id: 'i2', url: 'p2' },
    },
  ],
  mediaFiles: [16, 96, 48].map((bitrate) => ({
    __typename: 'AudioFile' as const,
    bitrate,
    filename: `${bitrate}.mp3`,
    filesize: '1000',
    downloadURL: `https://media/${bitrate}.mp3`,
  })),
  videoFiles: [],
  viewerPlaybackSession: { __typename: 'RecordingPlaybackSession', positionPercentage: 0.25 },
};

describe('parseRecordingToTrack', () => {
  test('keeps the recording and adds the track fields', () => {
    expect(parseRecordingToTrack(recording)).toEqual({
      ...recording,
      url: 'https://media/96.mp3',
      artist: 'Ann Lee, Bo Chen',
      artwork: 'https://img/7.jpg',
      durationFormatted: '1:02:03',
    });
  });

  // Each change is laid over the shared recording, and only the fields named in the last column
  // are compared.
  test.each<[string, Partial<RecordingForTrackFragment>, Record<string, unknown>]>([
    [
      'first audio file without a 96 one',
      { mediaFiles: recording.mediaFiles.filter((f) => f.bitrate !== 96) },
      { url: 'https://media/16.mp3' },
    ],
    ['no persons', { persons: [] }, { artist: '' }],
    ['one person', { persons: recording.persons.slice(1) }, { artist: 'Bo Chen' }],
    ['no duration', { duration: 0 }, { durationFormatted: '' }],
  ])('%s', (_, change, expected) => {
    expect(parseRecordingToTrack({ ...recording, ...change })).toMatchObject(expected);
  });

  // Copying the recording's fields brings 'stale' along, so the key has to be removed, not just
  // left unset.
  test('has no url at all without an audio file, even if the record carried one', () => {
    const track = parseRecordingToTrack({ ...recording, mediaFiles: [], url: 'stale' });
    expect(track).not.toHaveProperty('url');
  });

  // The recording's own `url`, `artist` and `durationFormatted` must give way to computed values,
  // even when the result is empty, as with `artist` here where there are no persons. Artwork
  // differs: the old value is itself the last candidate before the default, so it returns once the
  // sequence logo is gone.
  test('replaces fields of the same name and follows the artwork order', () => {
    const legacy = {
      id: '8',
      duration: 59.9,
      url: 'old',
      artist: 'old',
      artwork: 'old-art',
      durationFormatted: 'old',
      imageWithFallback: null,
      sequence: { logoImage: { url: 'seq-logo' } },
      mediaFiles: [{ bitrate: 48, downloadURL: 'new' }],
    };
    expect(parseRecordingToTrack(legacy)).toEqual({
      ...legacy,
      url: 'new',
      artist: '',
      artwork: 'seq-logo',
      durationFormatted: '00:59',
    });
    expect(parseRecordingToTrack({ ...legacy, sequence: null }).artwork).toBe('old-art');
    expect(parseRecordingToTrack({ id: '9', mediaFiles: [] })).toMatchObject({
      artwork: defaultImage,
    });
  });
});

describe('mergeRefs', () => {
  test('gives the one reference itself, or nothing', () => {
    const ref = createRef<string>();
    // A single reference is handed back unwrapped, so its identity is kept.
    expect(mergeRefs(null, ref, undefined)).toBe(ref);
    expect(mergeRefs<string>(null, undefined)).toBeUndefined();
  });

  // The object reference sits between two callbacks, and the last callback records what it holds
  // at that moment. Seeing 'view' there proves that the references are fed in the order given.
  test('feeds every reference in order, and clears them when the element goes', () => {
    const calls: unknown[] = [];
    const holder = createRef<string>();
    const merged = mergeRefs<string>(
      (el) => {
        calls.push(['first', el]);
      },
      null,
      holder,
      (el) => {
        calls.push(['last', el, holder.current]);
      },
    );
    // Fails clearly if no merged callback came back, and narrows the type so that it can be called
    // below.
    if (typeof merged !== 'function') throw new Error('expected a function reference');
    merged('view');
    expect(calls).toEqual([
      ['first', 'view'],
      ['last', 'view', 'view'],
    ]);
    // React passes null to a callback reference when the element goes; the two callbacks each
    // record that call too, which brings the count from two to four.
    merged(null);
    expect(holder.current).toBeNull();
    expect(calls).toHaveLength(4);
  });
});
