// The playback state's test bed: the working fake of the media player, download
// records in a real cache and real files in the temp folder the mocked file
// service gives. Test files that use it mock '../media/player' with the fake,
// 'expo-secure-store' with `secureStoreModule()` and '../files' with
// `tempFileServiceModule(…, 'docs')`. Only test files import this module.
import type { ApolloCache } from '@apollo/client';
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';

import { clearRecordedAnalytics } from '../analytics';
import { fileService } from '../files';
import { makeCache } from '../graphql/cache';
import { fakeMedia } from '../media/fakePlayer';
import { user } from '../state/user';
import { logLinesOfEachTest } from '../testLog';
import { playbackContextValue as playback } from './state';
import { setGraphQLClient } from './values';

export interface PlaybackTestBed {
  /** Where downloads go. */
  DOCS: string;
  /** A sibling folder, for migrated downloads kept in their recovered directory. */
  OLD: string;
  /** The log lines of the current test. */
  lines: { message: string; values: unknown[] }[];
  /** The current test's cache, which the playback state reads download records from. */
  cache: () => ApolloCache;
}

/**
 * Registers hooks that start each test from an idle player, empty folders, a
 * fresh cache, the default values, nobody signed in and no analytics recorded.
 */
export function playbackTestBed(): PlaybackTestBed {
  const DOCS = fileService.downloadDirectory();
  const OLD = `${dirname(DOCS)}/old`;
  let cache = makeCache();

  afterAll(() => {
    rmSync(dirname(DOCS), { recursive: true, force: true });
  });

  beforeEach(async () => {
    fakeMedia.reset();
    rmSync(DOCS, { recursive: true, force: true });
    rmSync(OLD, { recursive: true, force: true });
    cache = makeCache();
    setGraphQLClient({ cache, getObservableQueries: () => [] } as never);
    await Promise.all([playback.tracks.restored, playback.currentTrackId.restored]);
    playback.tracks([]);
    playback.currentTrackId(null);
    playback.rate(1);
    playback.defaultRate(1);
    playback.bitRate('96');
    playback.stopAfterEachMessage(false);
    user(null);
    clearRecordedAnalytics();
  });

  // Lines from the resets above are not the test's own.
  const lines = logLinesOfEachTest(({ message, values }) => ({ message, values }));

  afterEach(() => {
    jest.restoreAllMocks();
  });

  return { DOCS, OLD, lines, cache: () => cache };
}
