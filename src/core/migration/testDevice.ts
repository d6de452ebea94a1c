// Test support for the migration: in-memory stores that can be told to fail, fresh
// persisted values over them (as one start of the app), a temp folder for each test
// and the Node file service over it, and readers of the migrated records as screens
// see them. Node only; never imported by app code.
import { ApolloClient, ApolloLink, gql } from '@apollo/client';
import { LocalState } from '@apollo/client/local-state';
import { mkdtempSync } from 'node:fs';
import { mkdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Language } from '../../api/enums';
import type { Bitrate } from '../constants';
import { createNodeFileService } from '../files/node';
import { makeCache } from '../graphql/cache';
import type { PlaybackTrack } from '../playback/track';
import { makeVarPersisted } from '../state/persisted';
import type { SessionUser } from '../state/user';
import { makeMovingSecureStore } from '../storage/movingSecureStore';
import { legacyFoldersOf } from './folders';
import type { LegacyFolderService } from './folders';
import { HIDE_LOGIN_KEY, MIGRATION_MARKER_KEY, migratePersistedData } from './migrate';
import type { MigrationStore, MigrationValues } from './migrate';

export const TOKEN = 'secret-session-token-7f3a';

export type Op = 'get' | 'set' | 'remove' | 'keys';
type Refuse = (op: Op, key: string) => boolean;

export interface MemoryStore extends MigrationStore {
  items: Map<string, string>;
  ops: string[];
  refuse: Refuse;
}

export function memoryStore(initial: Record<string, string> = {}): MemoryStore {
  const items = new Map(Object.entries(initial));
  const store: MemoryStore = {
    items,
    ops: [],
    refuse: () => false,
    getAllKeys: async () => {
      store.ops.push('keys');
      if (store.refuse('keys', '')) throw new Error('refused to list the keys');
      return [...items.keys()];
    },
    getItem: async (key) => {
      store.ops.push(`get ${key}`);
      if (store.refuse('get', key)) throw new Error(`refused to read ${key}`);
      return items.get(key) ?? null;
    },
    setItem: async (key, value) => {
      store.ops.push(`set ${key}`);
      if (store.refuse('set', key)) throw new Error(`refused to write ${key}`);
      items.set(key, value);
    },
    removeItem: async (key) => {
      store.ops.push(`remove ${key}`);
      if (store.refuse('remove', key)) throw new Error(`refused to remove ${key}`);
      items.delete(key);
    },
  };
  return store;
}

/** One start of the app: its plain store, protected store, persisted values and cache. */
export interface Device {
  /** The temp folder standing for the previous generation's base folder. */
  dir: string;
  plain: MemoryStore;
  secure: MemoryStore;
  values: MigrationValues;
  client: ApolloClient;
}

export function startApp(
  dir: string,
  plain: MemoryStore,
  secure: MemoryStore,
  client?: ApolloClient,
): Device {
  const values: MigrationValues = {
    rate: { value: makeVarPersisted('playbackRate', 1, plain), store: plain },
    tracks: { value: makeVarPersisted<PlaybackTrack[]>('playbackTracks', [], plain), store: plain },
    currentTrackId: {
      value: makeVarPersisted<string | null>('playbackCurrentTrackId', null, plain),
      store: plain,
    },
    bitRate: { value: makeVarPersisted<Bitrate>('playbackBitRate', '96', plain), store: plain },
    contentLanguage: {
      value: makeVarPersisted<Language>('contentLanguage', 'ENGLISH', plain),
      store: plain,
    },
    user: {
      value: makeVarPersisted<SessionUser | null>(
        'user',
        null,
        makeMovingSecureStore(secure, plain),
      ),
      store: secure,
    },
  };
  const appClient =
    client ??
    new ApolloClient({
      cache: makeCache(),
      link: ApolloLink.empty(),
      localState: new LocalState(),
      devtools: { enabled: false },
    });
  return { dir, plain, secure, values, client: appClient };
}

/**
 * A temp folder standing for the previous generation's base folder: registers
 * hooks that empty it before each test and remove it after the file's last.
 */
export function freshFolderOfEachTest(): string {
  const dir = mkdtempSync(path.join(tmpdir(), 'ondravel-migration-'));
  beforeEach(async () => {
    await rm(dir, { recursive: true, force: true });
    await mkdir(dir);
  });
  afterAll(() => rm(dir, { recursive: true, force: true }));
  return dir;
}

/** The Node face of the file service over the temp folder, with the folder operations the migration uses. */
export function legacyFolders(
  dir: string,
  options: { refuse?: (entryPath: string) => boolean } = {},
): LegacyFolderService {
  const face = legacyFoldersOf(
    createNodeFileService({ downloadDirectory: dir, legacyBaseDirectory: dir }),
  );
  return {
    ...face,
    deleteEntry: async (entry) => {
      if (options.refuse?.(entry)) throw new Error(`cannot delete ${entry}`);
      await face.deleteEntry(entry);
    },
  };
}

export async function migrate(
  device: Device,
  folders: LegacyFolderService | null = legacyFolders(device.dir),
): Promise<void> {
  await migratePersistedData(device.client, {
    store: device.plain,
    values: device.values,
    folders,
    flushCache: () => undefined,
  });
}

/** The legacy record as the previous generation wrote it: members are JSON texts. */
export function legacyRoot(members: Record<string, unknown>): string {
  return JSON.stringify(
    Object.fromEntries(
      Object.entries(members).map(([name, content]) => [
        name,
        typeof content === 'string' ? content : JSON.stringify(content),
      ]),
    ),
  );
}

export const track = (
  id: number | string,
  extra: Record<string, unknown> = {},
): Record<string, unknown> => ({
  id,
  title: `Track ${id}`,
  url: `https://media.example.test/${id}.mp3`,
  headers: { 'x-od-session': TOKEN },
  ...extra,
});

export const LEGACY_USER = { sessionToken: TOKEN, userId: 77, email: 'old@example.test' };

// What a screen reads of the migrated records, through the aliases every document uses.
const READ_DOWNLOADS = gql`
  query ReadMigratedDownloads {
    downloads @client {
      recordingId
      recoveredDir
      recording {
        id
        title
        contentType
        duration
        isDownloaded
        isAudioDownloaded
        isVideoDownloaded
        imageWithFallback {
          url(size: 256)
        }
        mediaFiles: audioFiles {
          bitrate
          filename
          downloadURL: url
        }
        videoFiles {
          container
          filename
          downloadURL: url
        }
        persons(role: SPEAKER) {
          id
          name
          imageWithFallback {
            id
            url(size: 64)
          }
        }
        collection {
          id
          title
          contentType
        }
        sequence {
          id
          title
          contentType
        }
        sponsor {
          id
          title
        }
      }
    }
    downloadQueueItems @client {
      recordingId
    }
  }
`;

export type ReadRecording = Record<string, unknown> & { persons: Record<string, unknown>[] };
export type ReadDownloads = {
  downloads: { recordingId: string; recoveredDir: string | null; recording: ReadRecording }[];
  downloadQueueItems: unknown[];
};

export const readDownloads = (client: ApolloClient): ReadDownloads =>
  client.cache.readQuery({ query: READ_DOWNLOADS, returnPartialData: true }) as ReadDownloads;

export const snapshot = (device: Device): Record<string, unknown> => ({
  rate: device.values.rate.value(),
  tracks: device.values.tracks.value(),
  currentTrackId: device.values.currentTrackId.value(),
  bitRate: device.values.bitRate.value(),
  contentLanguage: device.values.contentLanguage.value(),
  user: device.values.user.value(),
  hideLogin: device.plain.items.get(HIDE_LOGIN_KEY) ?? null,
  marker: device.plain.items.get(MIGRATION_MARKER_KEY) ?? null,
});

export const DEFAULTS: Record<string, unknown> = {
  rate: 1,
  tracks: [],
  currentTrackId: null,
  bitRate: '96',
  contentLanguage: 'ENGLISH',
  user: null,
  hideLogin: null,
  marker: '2',
};
