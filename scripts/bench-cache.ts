// Measures how long the persisted cache takes to restore and to persist as it
// grows: a synthetic catalog of recordings with their presenters, series,
// sponsors and images, written through the app's cache rules at about 1, 5, 20
// and 50 MB of persisted text, then persisted and restored through the app's
// own persistor (over a Map in place of the device store).
//
//   npx tsx scripts/bench-cache.ts [sizes in MB, default 1 5 20 50]
//
// It prints, per size, the median (min–max) of a few rounds: the restore time,
// the persist time, a bare JSON.parse of the same text, and the restore time
// divided by that parse, beside the goal: a restore within 1.5× of the parse.
import { performance } from 'node:perf_hooks';

import { gql } from '@apollo/client';
import type { InMemoryCache } from '@apollo/client';

import { makeCache } from '../src/core/graphql/cache';
import {
  CACHE_STORAGE_KEY,
  mapStorage,
  persistCache,
  restoreCache,
} from '../src/core/graphql/persistor';

const ROUNDS = 5;
/** A restore may cost at most this many bare parses of the same text. */
const GOAL_RATIO = 1.5;
const PAGE = 200;

// The shape of the app's recording cards: a recording with its artwork, its
// presenters, its series (with the series' own image) and its sponsor.
const CARDS = gql`
  query BenchCards($language: Language!, $afterCursor: String) {
    recordings(language: $language, contentType: SERMON, after: $afterCursor) {
      edges {
        cursor
        node {
          id
          title
          duration
          contentType
          publishDate
          isDownloadAllowed
          viewerHasFavorited
          sequenceIndex
          imageWithFallback {
            url(size: 256)
          }
          persons(role: SPEAKER) {
            id
            name
            imageWithFallback {
              id
              url(size: 64)
            }
          }
          sequence {
            id
            title
            contentType
            image {
              id
              url(size: 64)
            }
          }
          sponsor {
            id
            title
            image {
              id
              url(size: 128)
            }
          }
          mediaFiles: audioFiles {
            bitrate
            filename
            filesize
            downloadURL: url
          }
          viewerPlaybackSession {
            positionPercentage
          }
        }
      }
      pageInfo {
        hasNextPage
        endCursor
      }
    }
  }
`;

const image = (id: string, size: number): Record<string, unknown> => ({
  __typename: 'Image',
  id,
  url: `https://cdn.example.org/images/${id}.jpg?size=${size}`,
});

function recording(n: number): Record<string, unknown> {
  const person = n % 400;
  const sequence = Math.floor(n / 6);
  const sponsor = n % 60;
  return {
    __typename: 'Recording',
    id: String(100_000 + n),
    title: `Teaching ${n}: on patience, prayer and the long road home`,
    duration: 1800 + (n % 2400),
    contentType: 'SERMON',
    publishDate: `20${10 + (n % 15)}-0${1 + (n % 9)}-1${n % 10}T19:00:00Z`,
    isDownloadAllowed: true,
    viewerHasFavorited: n % 17 === 0,
    sequenceIndex: (n % 6) + 1,
    imageWithFallback: { __typename: 'Image', url: `https://cdn.example.org/r/${n}.jpg?size=256` },
    persons: [
      {
        __typename: 'Person',
        id: String(person),
        name: `Presenter ${person}`,
        imageWithFallback: image(`person-${person}`, 64),
      },
    ],
    sequence: {
      __typename: 'Sequence',
      id: String(sequence),
      title: `Series ${sequence}`,
      contentType: 'SERIES',
      image: image(`sequence-${sequence}`, 64),
    },
    sponsor: {
      __typename: 'Sponsor',
      id: String(sponsor),
      title: `Fellowship ${sponsor}`,
      image: image(`sponsor-${sponsor}`, 128),
    },
    mediaFiles: [96, 48, 16].map((bitrate) => ({
      __typename: 'AudioFile',
      bitrate,
      filename: `recording-${n}-${bitrate}k.mp3`,
      filesize: String(bitrate * 22_000),
      downloadURL: `https://media.example.org/recording-${n}-${bitrate}k.mp3`,
    })),
    viewerPlaybackSession:
      n % 5 === 0 ? { __typename: 'RecordingPlaybackSession', positionPercentage: 0.4 } : null,
  };
}

/** Writes one page of recording cards, as a long list's next page would be. */
function writePage(cache: InMemoryCache, from: number, count: number): void {
  cache.writeQuery({
    query: CARDS,
    variables: { language: 'ENGLISH', afterCursor: from === 0 ? null : `c${from - 1}` },
    data: {
      recordings: {
        __typename: 'RecordingConnection',
        edges: Array.from({ length: count }, (_, i) => ({
          __typename: 'RecordingEdge',
          cursor: `c${from + i}`,
          node: recording(from + i),
        })),
        pageInfo: { __typename: 'PageInfo', hasNextPage: true, endCursor: `c${from + count - 1}` },
      },
    },
  });
}

/** Fills a cache until its persisted text reaches about `bytes`. */
function fillCache(bytes: number): { cache: InMemoryCache; recordings: number; text: string } {
  const cache = makeCache();
  const storage = mapStorage();
  const measure = (): string => {
    persistCache(cache, storage);
    return storage.getString(CACHE_STORAGE_KEY) ?? '';
  };
  let written = 0;
  const grow = (count: number): void => {
    for (let left = count; left > 0; left -= PAGE) {
      writePage(cache, written, Math.min(PAGE, left));
      written += Math.min(PAGE, left);
    }
  };
  // Learn the size of one recording from a first batch, then aim for the target.
  grow(PAGE);
  let text = measure();
  while (text.length < bytes) {
    const perRecording = text.length / written;
    grow(Math.max(1, Math.ceil((bytes - text.length) / perRecording)));
    text = measure();
  }
  return { cache, recordings: written, text };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function time(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

function bench(megabytes: number): void {
  const { cache, recordings, text } = fillCache(megabytes * 1024 * 1024);
  const storage = mapStorage(new Map([[CACHE_STORAGE_KEY, text]]));

  const parse: number[] = [];
  const restore: number[] = [];
  const persist: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    parse.push(time(() => JSON.parse(text)));
    const fresh = makeCache();
    restore.push(time(() => restoreCache(fresh, storage)));
    persist.push(time(() => persistCache(cache, mapStorage())));
  }

  // The restored cache must answer what the original one does.
  const check = makeCache();
  restoreCache(check, storage);
  const read = check.readQuery<{ recordings: { edges: unknown[] } }>({
    query: CARDS,
    variables: { language: 'ENGLISH' },
  });
  if (read?.recordings.edges.length !== recordings) {
    throw new Error(
      `restored cache reads ${read?.recordings.edges.length} of ${recordings} recordings`,
    );
  }

  const mb = (text.length / 1024 / 1024).toFixed(1);
  const entities = Object.keys(check.extract()).length;
  const ratio = median(restore) / median(parse);
  const ratios = restore.map((value, round) => value / parse[round]!);
  const spread = (values: number[]): string =>
    `${median(values).toFixed(1).padStart(7)} ms (${Math.min(...values).toFixed(1)}–${Math.max(...values).toFixed(1)})`;
  console.log(
    `${mb.padStart(5)} MB  ${String(recordings).padStart(6)} recordings  ${String(entities).padStart(6)} records  ` +
      `restore ${spread(restore)}  persist ${spread(persist)}  JSON.parse ${spread(parse)}  ` +
      `restore/parse ${ratio.toFixed(2)} (${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)})` +
      `  goal ≤ ${GOAL_RATIO} — ${ratio <= GOAL_RATIO ? 'met' : 'NOT met'}`,
  );
}

const sizes = process.argv
  .slice(2)
  .map(Number)
  .filter((size) => size > 0);
for (const size of sizes.length > 0 ? sizes : [1, 5, 20, 50]) bench(size);
