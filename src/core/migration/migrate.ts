// The one-time move of the previous app generation's data into this one, run by
// the boot routine on every start until its marker holds "2".
//
// Only a failing store (the key-value store, the protected store) ends it early:
// the marker then stays unwritten and the whole migration runs again at the next
// start. Legacy data that cannot be read, and old folders that cannot be emptied,
// are logged and skipped, since a start that fails keeps the boot splash up.
import type { ApolloClient } from '@apollo/client';

import type { Language } from '../../api/enums';
import type { Bitrate } from '../constants';
import { fileService } from '../files';
import { cachePersistenceOf } from '../graphql/client';
import { log } from '../log';
import { bitRate, currentTrackId, rate, tracks } from '../playback/values';
import type { PlaybackTrack } from '../playback/track';
import { contentLanguage } from '../state/contentLanguage';
import type { PersistedVar } from '../state/persisted';
import { user } from '../state/user';
import type { SessionUser } from '../state/user';
import { keyValueStore } from '../storage/keyValue';
import type { KeyValueStore } from '../storage/keyValue';
import { secureStore } from '../storage/secureStore';
import { clearDownloadLists, writeDownloadRecords } from './downloads';
import type { SkipReport } from './downloads';
import { emptyLegacyFolders, legacyFoldersOf } from './folders';
import type { LegacyFolderService } from './folders';
import {
  LEGACY_ROOT_KEY,
  decodeLegacyRoot,
  isUnreadableRoot,
  legacyRootForLog,
  legacyRootWithoutSecrets,
} from './legacyRecord';
import { planMigration } from './plan';

export const MIGRATION_MARKER_KEY = 'od:migrateVersion';
export const MIGRATION_VERSION = '2';
/** The first-run flag of the login page; "1" when set. */
export const HIDE_LOGIN_KEY = 'hideLogin';

/** The key-value store; its key list, where it can give one, is only logged. */
export type MigrationStore = KeyValueStore;

/** A persisted value and the store its content lives in. */
export interface CarriedValue<T> {
  readonly value: PersistedVar<T>;
  readonly store: KeyValueStore;
}

export interface MigrationValues {
  rate: CarriedValue<number>;
  tracks: CarriedValue<PlaybackTrack[]>;
  currentTrackId: CarriedValue<string | null>;
  bitRate: CarriedValue<Bitrate>;
  contentLanguage: CarriedValue<Language>;
  user: CarriedValue<SessionUser | null>;
}

export interface MigrationOptions {
  /** The asynchronous key-value store; the app's own by default. */
  store?: MigrationStore;
  /** The persisted values written; the app's own by default. */
  values?: MigrationValues;
  /** The old folders' file operations; the file service's by default, null for none. */
  folders?: LegacyFolderService | null;
  /** Writes the normalised cache to the device now; the client's own persistence by default. */
  flushCache?: () => void;
}

function appValues(): MigrationValues {
  return {
    rate: { value: rate, store: keyValueStore },
    tracks: { value: tracks, store: keyValueStore },
    currentTrackId: { value: currentTrackId, store: keyValueStore },
    bitRate: { value: bitRate, store: keyValueStore },
    contentLanguage: { value: contentLanguage, store: keyValueStore },
    // The record carries the session token: protected storage, like every write of it.
    user: { value: user, store: secureStore },
  };
}

/**
 * Sets a persisted value and makes sure its store holds the content: the write is
 * made here and awaited, so a store that fails ends the migration before the
 * marker. Waiting for the value's restore first keeps a late restore from putting
 * the old content back.
 */
async function carry<T>(target: CarriedValue<T>, content: T): Promise<void> {
  await target.value.restored;
  const text = JSON.stringify(content);
  if (text === undefined) return;
  await target.store.setItem(target.value.key, text);
  target.value(content);
  await target.value.written();
}

const reportSkip: SkipReport = (reason, detail) => {
  if (detail === undefined) log('legacy data skipped', reason);
  else log('legacy data skipped', reason, detail);
};

/** Leaves the legacy record without the session token, changing as little as it can. */
async function removeSecretsFromLegacyRoot(
  store: KeyValueStore,
  text: string | null,
): Promise<void> {
  if (text === null || text === '') return;
  if (isUnreadableRoot(text)) {
    // Nothing in it can be read, so nothing in it can be cleaned either.
    if (text.includes('sessionToken')) await store.removeItem(LEGACY_ROOT_KEY);
    return;
  }
  const { root, changed } = legacyRootWithoutSecrets(decodeLegacyRoot(text));
  if (changed) await store.setItem(LEGACY_ROOT_KEY, JSON.stringify(root));
}

export async function migratePersistedData(
  client: ApolloClient,
  options: MigrationOptions = {},
): Promise<void> {
  const store: MigrationStore = options.store ?? keyValueStore;

  if (typeof store.getAllKeys === 'function') {
    log('current keys', await store.getAllKeys());
  }
  if ((await store.getItem(MIGRATION_MARKER_KEY)) === MIGRATION_VERSION) return;

  log('migrating data');
  await store.removeItem(HIDE_LOGIN_KEY);
  clearDownloadLists(client);

  const text = await store.getItem(LEGACY_ROOT_KEY);
  const root = decodeLegacyRoot(text);
  log('persistedData', legacyRootForLog(root));

  const plan = planMigration(root, reportSkip);
  const values = options.values ?? appValues();

  if (plan.downloads !== undefined) writeDownloadRecords(client, plan.downloads, reportSkip);
  if (plan.rate !== undefined) await carry(values.rate, plan.rate);
  if (plan.queue !== undefined) {
    await carry(values.tracks, plan.queue.tracks);
    await carry(values.currentTrackId, plan.queue.currentTrackId);
  }
  if (plan.contentLanguage !== undefined) await carry(values.contentLanguage, plan.contentLanguage);
  if (plan.bitRate !== undefined) await carry(values.bitRate, plan.bitRate);
  if (plan.user?.kind === 'set') {
    await carry(values.user, plan.user.user);
    await store.setItem(HIDE_LOGIN_KEY, '1');
  } else if (plan.user?.kind === 'clear') {
    await carry(values.user, null);
  } else if (plan.user?.kind === 'keep') {
    await values.user.value.restored;
    // Carried over by an earlier run that stopped before its marker.
    if (values.user.value() !== null) await store.setItem(HIDE_LOGIN_KEY, '1');
  }

  const folders = options.folders === undefined ? legacyFoldersOf(fileService) : options.folders;
  if (folders !== null) await emptyLegacyFolders(folders);
  else log('legacy folders not emptied: this build has no folder access');

  // The user now lives in protected storage; the old record must not keep the
  // token in the clear once the migration counts as done.
  await removeSecretsFromLegacyRoot(store, text);
  // The download records go to the device before the marker says they are there.
  (options.flushCache ?? ((): void => cachePersistenceOf(client)?.flush()))();
  await store.setItem(MIGRATION_MARKER_KEY, MIGRATION_VERSION);
}
