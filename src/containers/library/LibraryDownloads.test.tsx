// The downloads tab with the app's real download state, its Node file face and
// a local file server: transfers show as rows with pies, finished ones top
// "On Device", and the section buttons reach the download state.
import { ApolloProvider } from '@apollo/client/react';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { Alert } from 'react-native';

import { FIXTURE_SESSION_TOKEN, FIXTURE_USER } from '../../../tools/catalog-server/fixtures';
import { GetLibraryLoggedOutDocument } from '../../api';
import { DownloadProgressIndicator } from '../../components/DownloadProgressIndicator';
import { DownloadContextProvider, useDownloadContext } from '../../core/downloads/DownloadContext';
import type { DownloadContext } from '../../core/downloads/DownloadContext';
import { audioRequest } from '../../core/downloads/harness';
import { audioFileName } from '../../../tools/catalog-server/catalog';
import { startFixtureServer, type FixtureServer } from '../../core/files/fixtureServer';
import { createNodeFileService } from '../../core/files/node';
import { clearDownloadLists } from '../../core/migration/downloads';
import { contentLanguage } from '../../core/state/contentLanguage';
import { user } from '../../core/state/user';
import { t } from '../../translations';
import {
  catalogServerPerFile,
  makeWire,
  renderStackElement,
  settle,
} from '../testing/catalogScreens';
import { LibraryDownloads } from './LibraryDownloads';

// Hoisted by Jest above the imports, so the tab loads with the fake player.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));
jest.setTimeout(30_000);

const catalog = catalogServerPerFile();
/**
 * Both are made anew for each test, so no stored file or held transfer reaches the next one.
 */
let files: FixtureServer;
let dir: string;

beforeEach(async () => {
  files = await startFixtureServer();
  dir = await mkdtemp(path.join(tmpdir(), 'ondravel-library-downloads-'));
  contentLanguage('ENGLISH');
  user({ sessionToken: FIXTURE_SESSION_TOKEN, userId: FIXTURE_USER.id });
});
afterEach(async () => {
  // Transfers held at the gate are let go before the server closes, and the directory is removed
  // only after that.
  files.release();
  await files.close();
  await rm(dir, { recursive: true, force: true });
  user(null);
});

/**
 * The folder may not exist before the first file is stored, and reading it then throws. That
 * counts as no files.
 */
const stored = async (): Promise<string[]> => {
  try {
    return await readdir(path.join(dir, 'presentations'));
  } catch {
    return [];
  }
};

/** The stand-in's name of a recording's 96 kbps audio file. */
const fileOf = (recording: { id: string }): string => audioFileName(recording.id, 96);

/** The downloads tab over the real download state; the recordings' cards are in the cache. */
async function showDownloads() {
  const client = await catalog.makeClient(makeWire());
  // As the app's start-up leaves them.
  clearDownloadLists(client);
  // This query is run for its side effect as well: it fills the cache from which the rows take
  // their cards. The tests pick their recordings from the same answer.
  const recent = await client.query({
    query: GetLibraryLoggedOutDocument,
    variables: { language: 'ENGLISH' },
  });
  const recordings = recent.data!.websiteRecentRecordings.edges!.map((edge) => edge.node);
  let downloads: DownloadContext | undefined;
  // Probe sits inside the provider and hands its context out to the test. It notes the value on
  // each draw, and the returned downloads() reads it late, so a test calls the current context and
  // not the one of the first drawing.
  function Probe(): null {
    downloads = useDownloadContext();
    return null;
  }
  // The cache client, the download state and the file service are real; only the download
  // directory points to the temporary folder.
  render(
    <ApolloProvider client={client}>
      <DownloadContextProvider
        services={{ files: createNodeFileService({ downloadDirectory: dir }), os: 'ios' }}
      >
        <Probe />
        {renderStackElement({
          client,
          screens: { LibraryDownloads },
          initial: 'LibraryDownloads',
          leadsTo: ['RecordingDetail', 'SequenceDetail', 'SponsorDetail', 'PersonDetail'],
        })}
      </DownloadContextProvider>
    </ApolloProvider>,
  );
  await settle();
  return { recordings, downloads: () => downloads! };
}

// The "On Device" header does not depend on content, while the "In Progress" section and both
// buttons do.
test('with nothing queued or stored only the "On Device" header shows, without "Delete All"', async () => {
  await showDownloads();
  expect(screen.getByText(t('On Device'))).toBeTruthy();
  expect(screen.queryByText(t('In Progress'))).toBeNull();
  expect(screen.queryByText(t('Delete All'))).toBeNull();
  expect(screen.queryByText(t('Cancel All'))).toBeNull();
});

test('transfers show rows and pies, one recording twice; "Cancel All" empties the section at once', async () => {
  const { recordings, downloads } = await showDownloads();
  const [first] = recordings;
  // The gate keeps both files unfinished, so the rows cannot vanish before they are checked. The
  // awaits still return, which shows that download() does not wait for the transfer to end.
  await act(async () => {
    await downloads().download(
      audioRequest(first!.id, 'a.mp3', files.fileUrl('a.mp3', { gate: 'hold' })),
    );
    await downloads().download(
      audioRequest(first!.id, 'a.mp4', files.fileUrl('a.mp4', { gate: 'hold' }), true),
    );
  });
  await waitFor(() => expect(screen.getAllByTestId('download-queue-row')).toHaveLength(2));
  expect(screen.getByText(t('In Progress'))).toBeTruthy();
  for (const row of screen.getAllByTestId('download-queue-row')) {
    // Both rows carry the same title, since the two files belong to one recording. Each must still
    // have a pie of its own.
    expect(within(row).getByText(first!.title)).toBeTruthy();
    expect(row.findAllByType(DownloadProgressIndicator)).toHaveLength(1);
  }

  fireEvent.press(screen.getByText(t('Cancel All')));
  await settle();
  expect(screen.queryByText(t('In Progress'))).toBeNull();
  expect(screen.queryAllByTestId('download-queue-row')).toHaveLength(0);
  // The cancelled transfers must leave nothing on disk either, not even a partial file.
  expect(await stored()).toEqual([]);
});

test('the newest finished download tops "On Device"; "Delete All" asks first, and "Cancel" keeps them', async () => {
  // The stub shows no dialog and records the call, so the test can play the listener by calling
  // the buttons' handlers.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { recordings, downloads } = await showDownloads();
  const [first, second] = recordings;
  await act(async () => {
    await downloads().download(
      audioRequest(first!.id, fileOf(first!), files.fileUrl(fileOf(first!))),
    );
  });
  // "Delete All" appears once something is stored, so it marks the end of the first download.
  // Starting the second only now fixes the order in which they finish.
  await waitFor(() => expect(screen.getByText(t('Delete All'))).toBeTruthy());
  await act(async () => {
    await downloads().download(
      audioRequest(second!.id, fileOf(second!), files.fileUrl(fileOf(second!))),
    );
  });
  // The disk is polled because download() returns early. Both sides are sorted, as the order of a
  // directory listing is not the order of storing.
  await waitFor(async () =>
    expect((await stored()).sort()).toEqual([fileOf(first!), fileOf(second!)].sort()),
  );
  await settle();
  const titles = screen.getAllByText(new RegExp(`^(${first!.title}|${second!.title})$`));
  // Matches come in the order of the tree, so the second recording, finished last, has to come
  // first.
  expect(titles.map((title) => title.props.children)).toEqual([second!.title, first!.title]);

  fireEvent.press(screen.getByText(t('Delete All')));
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0]!;
  expect([title, message]).toEqual([t('Are_you_sure'), '']);
  const [cancel, yes] = buttons as { text: string; style?: string; onPress?: () => void }[];
  expect(cancel).toEqual(expect.objectContaining({ text: t('Cancel'), style: 'cancel' }));
  // A cancel button may come without a handler, hence the optional call. The files and the row are
  // then checked to be still there.
  cancel!.onPress?.();
  await settle();
  expect((await stored()).sort()).toEqual([fileOf(first!), fileOf(second!)].sort());
  expect(screen.getByText(second!.title)).toBeTruthy();

  expect(yes!.text).toBe(t('Yes'));
  // The async act also waits for a promise the handler may return. The disk is polled afterwards,
  // in case the removal goes on longer.
  await act(async () => yes!.onPress?.());
  await waitFor(async () => expect(await stored()).toEqual([]));
  await settle();
  expect(screen.queryByText(second!.title)).toBeNull();
  // With the last file gone the section is empty again, and the button goes with it.
  expect(screen.queryByText(t('Delete All'))).toBeNull();
});
