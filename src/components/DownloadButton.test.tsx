// The download control over a real cache (the queue records the download state
// writes), the real playback settings and user state, with the disk, the network
// and the download queue stood in for: which face shows, what the popover says,
// and what is asked of the download queue.
import { ApolloClient } from '@apollo/client';
import { ApolloProvider } from '@apollo/client/react';
import { LocalState } from '@apollo/client/local-state';
import { MockLink } from '@apollo/client/testing';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { addQueueItem, setQueueItemProgress, queueItemIdOf } from '../core/downloads/records';
import { makeCache } from '../core/graphql/cache';
import { setLogSink } from '../core/log';
import { navigate } from '../core/navigation/navigationRef';
import { DeclaredRoutes } from '../core/navigation/testing/DeclaredRoutes';
import { PlaybackContextProvider } from '../core/playback/context';
import { playbackContextValue as playback } from '../core/playback/state';
import { user, UserContextProvider } from '../core/state/user';
import { COLORS } from '../core/theme';
import { DownloadButton, type DownloadButtonProps } from './DownloadButton';
import { audio, MB, video } from './downloadFixtures';
import type { DownloadableRecording, DownloadFile } from './downloadPolicy';

// Jest lifts jest.mock calls above the imports, so the factory fetches the fake with requireActual
// instead of using an imported name.
jest.mock('../core/media/player', () => jest.requireActual('../core/media/fakePlayer'));

/**
 * The "mock" prefix is what lets a lifted jest.mock factory refer to these variables. Both
 * functions return promises because the component calls .catch on the result; a plain undefined
 * would throw there.
 */
const mockDownload = jest.fn(async (_request: unknown) => undefined);
const mockRemove = jest.fn(async (_id: string | number, _isVideo: boolean) => undefined);
// The two functions are looked up when the hook is called, not when the factory runs, which may be
// before they are assigned.
jest.mock('../core/downloads/DownloadContext', () => ({
  useDownloadContext: () => ({ download: mockDownload, remove: mockRemove }),
}));

/**
 * These values are the device as a test sees it. The mocks below read them at each call, so a test
 * can change them without mocking the module again.
 */
let mockFreeBytes = 0;
let mockDownloadsAvailable = true;
const mockFreeDiskSpace = jest.fn(async () => mockFreeBytes);
jest.mock('../core/files', () => ({
  // A getter, because the button checks this flag at every render; a plain property would keep the
  // value it had when the factory ran.
  get downloadsAvailable() {
    return mockDownloadsAvailable;
  },
  // Wrapped in an arrow for the same reason as the download context: the jest.fn may not exist yet
  // when the factory runs.
  freeDiskSpace: () => mockFreeDiskSpace(),
}));

/**
 * Three states: Wi-Fi, cellular, or a read that fails. The last one makes the fetch reject, which
 * the button's readIsCellular catches and answers with true.
 */
let mockCellular: boolean | 'unreadable' = false;
jest.mock('../core/network', () => ({
  fetchNetworkState: async () => {
    if (mockCellular === 'unreadable') throw new Error('no connection type');
    return {
      reachability: 'reachable',
      type: mockCellular ? 'cellular' : 'wifi',
      isCellular: mockCellular,
    };
  },
}));

// Only navigate is replaced, so a test can check where a press leads; the rest of the module stays
// real for the code that uses it.
jest.mock('../core/navigation/navigationRef', () => ({
  ...jest.requireActual('../core/navigation/navigationRef'),
  navigate: jest.fn(),
}));

const GB = 1000 * MB;

/**
 * A recording with nothing kept and three audio files. The overrides are spread last and replace
 * whole fields, so a given mediaFiles list takes the place of all three. The downloaded flags are
 * independent here: a case must set the one its control reads, such as isDownloaded for a plain
 * control of one recording.
 */
function recordingOf(
  id: string,
  fields: Partial<DownloadableRecording> = {},
): DownloadableRecording {
  return {
    id,
    contentType: 'SERMON',
    isDownloadAllowed: true,
    isDownloaded: false,
    isAudioDownloaded: false,
    isVideoDownloaded: false,
    mediaFiles: [audio(96, 200 * MB), audio(48, 100 * MB), audio(16, 30 * MB)],
    videoFiles: [],
    ...fields,
  };
}

/**
 * Made anew before each test and shared by renderButton and the queue helper, so a record written
 * by a test lands in the cache the button is reading.
 */
let client: ApolloClient;

/**
 * The login prompt counts as a declared route unless a test passes another list; that decides
 * whether a guest gets a press at all. Props are spread last, so a test may also override the
 * colours.
 */
function renderButton(
  props: Partial<DownloadButtonProps>,
  declared: readonly string[] = ['LoginPrompt'],
) {
  render(
    <DeclaredRoutes routes={declared}>
      <ApolloProvider client={client}>
        <UserContextProvider>
          <PlaybackContextProvider>
            <DownloadButton iconColor={COLORS.DARK} iconActiveColor={COLORS.RED} {...props} />
          </PlaybackContextProvider>
        </UserContextProvider>
      </ApolloProvider>
    </DeclaredRoutes>,
  );
}

/** Lets the press's reads of the disk and the network answer. */
const settle = (): Promise<void> =>
  act(async () => {
    // Each round lets the promise callbacks queued so far run. The press awaits its reads one
    // after another (whole sequence, free space, connection), and several rounds leave room for
    // the chain to finish. Running inside act applies the popover's state updates before the test
    // looks at the screen.
    for (let round = 0; round < 5; round += 1) await new Promise((r) => setImmediate(r));
  });

/**
 * File names in the order in which the queue was asked, so the tests check the order and the
 * number of requests as well.
 */
const downloadedFiles = (): string[] =>
  mockDownload.mock.calls.map(
    ([request]) => (request as { mediaFile: DownloadFile }).mediaFile.filename,
  );

// The failing network reads are logged by the button, so the sink swallows them. The persisted
// settings and the user must finish restoring first; otherwise a late restore could replace what
// beforeEach sets.
beforeAll(async () => {
  setLogSink(() => undefined);
  await Promise.all([
    user.restored,
    playback.bitRate.restored,
    playback.downloadOnCellular.restored,
  ]);
});
afterAll(() => setLogSink(null));

beforeEach(() => {
  // As the app's client: `@client` fields are answered by the cache's field rules.
  client = new ApolloClient({
    cache: makeCache(),
    link: new MockLink([]),
    localState: new LocalState(),
    devtools: { enabled: false },
  });
  // mockClear forgets the recorded calls but keeps the async implementations, which the component
  // still needs.
  mockDownload.mockClear();
  mockRemove.mockClear();
  mockFreeDiskSpace.mockClear();
  jest.mocked(navigate).mockClear();
  // The defaults put nothing in the way of a download: ample space, Wi-Fi, a signed-in user,
  // cellular allowed and a preferred bit rate of 96. A case then states just what differs.
  mockFreeBytes = 100 * GB;
  mockCellular = false;
  mockDownloadsAvailable = true;
  act(() => {
    user({ sessionToken: 'token', userId: '1' });
    playback.bitRate('96');
    playback.downloadOnCellular(true);
  });
});

describe('the policy of one recording', () => {
  // An omitted free means the default 100 GB, an omitted cellular means Wi-Fi, and an omitted
  // onCellular means allowed. A case without a message must name the fetched file; a case with one
  // must name the choice to press.
  type Case = {
    name: string;
    free?: number;
    cellular?: boolean | 'unreadable';
    onCellular?: boolean;
    preferred: number;
    /** The popover's message; none when the download starts at once. */
    message?: string;
    choices?: string[];
    choose?: string;
    /** The file asked of the download queue, if any. */
    fetched?: string;
  };

  // The cases sit on both sides of the size limits: on Wi-Fi 200 MB starts and 1.2 GB asks, on
  // cellular 90 MB starts and 150 MB asks. The size in a message depends on the outcome. With 100
  // MB free the 200 MB file does not fit but the 30 MB one does, so the text names 200 MB; with 10
  // MB free neither fits and it names 30 MB. Sizes are shown without decimals, hence 1 GB for 1.2
  // GB.
  test.each<Case>([
    { name: 'Wi-Fi, 200 MB: starts at once', preferred: 200 * MB, fetched: 'talk-96.mp3' },
    {
      name: 'Wi-Fi, 1.2 GB: asks, and Continue takes the preferred file',
      preferred: 1.2 * GB,
      message: 'This is a large file and will download 1 GB over your network to your device.',
      choices: ['Continue', 'Download smaller file', 'Cancel'],
      choose: 'Continue',
      fetched: 'talk-96.mp3',
    },
    {
      name: 'cellular allowed, 150 MB: asks, and the smaller file can be taken',
      cellular: true,
      preferred: 150 * MB,
      message: 'This is a large file and will download 150 MB over your network to your device.',
      choices: ['Continue', 'Download smaller file', 'Cancel'],
      choose: 'Download smaller file',
      fetched: 'talk-16.mp3',
    },
    {
      name: 'cellular allowed, 90 MB: starts at once',
      cellular: true,
      preferred: 90 * MB,
      fetched: 'talk-96.mp3',
    },
    {
      name: 'cellular switched off: only the smaller file, on request',
      cellular: true,
      onCellular: false,
      preferred: 90 * MB,
      message: 'Download using cellular is off. You can enable it in Account Settings.',
      choices: ['Okay', 'Download smaller file anyway'],
      choose: 'Download smaller file anyway',
      fetched: 'talk-16.mp3',
    },
    {
      name: 'a connection type that cannot be read counts as cellular, switched off',
      cellular: 'unreadable',
      onCellular: false,
      preferred: 90 * MB,
      message: 'Download using cellular is off. You can enable it in Account Settings.',
      choices: ['Okay', 'Download smaller file anyway'],
      choose: 'Okay',
    },
    {
      name: 'a connection type that cannot be read counts as cellular, 150 MB: asks',
      cellular: 'unreadable',
      preferred: 150 * MB,
      message: 'This is a large file and will download 150 MB over your network to your device.',
      choose: 'Continue',
      fetched: 'talk-96.mp3',
    },
    {
      name: 'cellular switched off, Okay: nothing',
      cellular: true,
      onCellular: false,
      preferred: 90 * MB,
      message: 'Download using cellular is off. You can enable it in Account Settings.',
      choose: 'Okay',
    },
    {
      name: 'room for the smaller file only',
      free: 100 * MB,
      preferred: 200 * MB,
      message:
        'You don’t have enough space on your device to download this file (200 MB). Free up some space on your device or download a smaller file.',
      choices: ['Download smaller file', 'Cancel'],
      choose: 'Download smaller file',
      fetched: 'talk-16.mp3',
    },
    {
      name: 'room for the smaller file only, Cancel: nothing',
      free: 100 * MB,
      preferred: 200 * MB,
      message:
        'You don’t have enough space on your device to download this file (200 MB). Free up some space on your device or download a smaller file.',
      choose: 'Cancel',
    },
    {
      name: 'no room even for the smaller file',
      free: 10 * MB,
      preferred: 200 * MB,
      message: 'You don’t have enough space on your device to download this file (30 MB).',
      choices: ['Okay'],
      choose: 'Okay',
    },
  ])(
    '$name',
    async ({ free, cellular, onCellular, preferred, message, choices, choose, fetched }) => {
      // Compared with undefined rather than tested for truth, so that a case could also ask for a
      // full disk with 0.
      if (free !== undefined) mockFreeBytes = free;
      mockCellular = cellular ?? false;
      act(() => playback.downloadOnCellular(onCellular ?? true));
      // The 48 file is made smaller (20 MB) than the 16 file (30 MB) on purpose of the check:
      // "smaller file" goes by bit rate, so the cases expect talk-16.mp3 and a size of 30 MB.
      const recording = recordingOf('7', {
        mediaFiles: [audio(96, preferred), audio(48, 20 * MB), audio(16, 30 * MB)],
      });
      renderButton({ recording });

      fireEvent.press(screen.getByRole('button', { name: 'Download file' }));
      await settle();
      // One press reads the free space once, whether the download starts at once or a question
      // follows.
      expect(mockFreeDiskSpace).toHaveBeenCalledTimes(1);

      if (message === undefined) {
        expect(downloadedFiles()).toEqual([fetched]);
        return;
      }
      // While the question is open nothing may have been asked of the queue yet.
      expect(mockDownload).not.toHaveBeenCalled();
      expect(screen.getByText(message)).toBeTruthy();
      // By text: the popover's backdrop is a button labelled "Cancel" too.
      for (const choice of choices ?? []) expect(screen.getByText(choice)).toBeTruthy();
      // No settling is needed after this press: the choice hides the popover and then calls the
      // queue in the same handler. Okay and Cancel carry no action, so for them the list of files
      // stays empty.
      fireEvent.press(screen.getByText(choose ?? ''));
      expect(screen.queryByText(message)).toBeNull();
      expect(downloadedFiles()).toEqual(fetched ? [fetched] : []);
      if (fetched) {
        // A plain control, with neither isAudio nor isVideo set, asks for the audio copy.
        expect(mockDownload).toHaveBeenCalledWith(
          expect.objectContaining({ recording, isVideo: false }),
        );
      }
    },
  );
});

describe('the policy of a sequence', () => {
  // Only recordings 3 and 4 count, giving 300 + 200 = 500 MB. The default 96 file of recordings 1
  // and 2 is 200 MB, so counting the kept one would show 700 MB and counting the barred one too
  // would show 900 MB.
  const sequence = {
    recordings: {
      edges: [
        // Kept already, barred from download, and two to fetch.
        { node: recordingOf('1', { isAudioDownloaded: true, isDownloaded: true }) },
        { node: recordingOf('2', { isDownloadAllowed: false }) },
        { node: recordingOf('3', { mediaFiles: [audio(96, 300 * MB)] }) },
        { node: recordingOf('4', { mediaFiles: [audio(96, 200 * MB)] }) },
      ],
    },
  };

  // Unlike a single recording, a sequence asks even on Wi-Fi with ample space. In the last case
  // 400 MB would hold either file alone but not the total of 500 MB, which shows that the sum is
  // what is compared.
  test.each([
    {
      name: 'always asks, counting only what is still to fetch',
      message: 'This will download 500 MB over your network to your device.',
      choose: 'Continue',
      fetched: ['talk-96.mp3', 'talk-96.mp3'],
    },
    {
      name: 'cellular switched off: Download anyway fetches them all',
      cellular: true,
      message: 'Download using cellular is off. You can enable it in Account Settings.',
      choose: 'Download anyway',
      fetched: ['talk-96.mp3', 'talk-96.mp3'],
    },
    {
      name: 'a connection type that cannot be read counts as cellular',
      cellular: 'unreadable' as const,
      message: 'Download using cellular is off. You can enable it in Account Settings.',
      choose: 'Okay',
      fetched: [],
    },
    {
      name: 'not enough room for the total',
      free: 400 * MB,
      message: 'You don’t have enough space on your device to download this series (500 MB).',
      choose: 'Okay',
      fetched: [],
    },
  ])('$name', async ({ free, cellular, message, choose, fetched }) => {
    if (free !== undefined) mockFreeBytes = free;
    mockCellular = cellular ?? false;
    // Cellular downloads are switched off exactly in the cases that set cellular; 'unreadable' is
    // truthy and so switches them off too.
    act(() => playback.downloadOnCellular(!cellular));
    renderButton({ sequence, isAudio: true });

    fireEvent.press(screen.getByRole('button', { name: 'Download file' }));
    await settle();
    expect(screen.getByText(message)).toBeTruthy();
    fireEvent.press(screen.getByText(choose));
    expect(downloadedFiles()).toEqual(fetched);
    // Both files have the same name, so the recording ids are what prove that two different
    // recordings were requested, in the order of the edges.
    const ids = mockDownload.mock.calls.map(
      ([request]) => (request as { recording: { id: string } }).recording.id,
    );
    expect(ids).toEqual(fetched.length ? ['3', '4'] : []);
  });

  test('a sequence drawn with only its start downloads every recording of its whole form', async () => {
    // The drawn part holds recording 3 alone, 300 MB. A total of 500 MB can therefore come only
    // from the whole sequence, which is read at the press.
    const start = { recordings: { edges: sequence.recordings.edges.slice(2, 3) } };
    renderButton({ sequence: start, wholeSequence: async () => sequence, isAudio: true });

    fireEvent.press(screen.getByRole('button', { name: 'Download file' }));
    await settle();
    expect(
      screen.getByText('This will download 500 MB over your network to your device.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Continue'));
    expect(
      mockDownload.mock.calls.map(
        ([request]) => (request as { recording: { id: string } }).recording.id,
      ),
    ).toEqual(['3', '4']);
  });
});

describe('faces', () => {
  // Writes the queue record straight into the cache that the button's cache-only query reads; no
  // download runs. The record's id has to be looked up after adding, and progress is written only
  // when it is not 0.
  const queue = (recordingId: string, isVideo: boolean, progress = 0) => {
    const cache = client.cache;
    addQueueItem(cache, {
      recordingId,
      isVideo,
      filename: 'talk.mp3',
      downloadURL: 'https://media.test/talk.mp3',
    });
    const id = queueItemIdOf(cache, recordingId, isVideo);
    if (id && progress) setQueueItemProgress(cache, id, progress);
  };

  // The face is 'nothing', 'progress' or the accessibility label of the button. Ids in removed are
  // numbers because the button turns a numeric text id into a number before calling remove. The
  // case with kept video and queued audio fixes the order of the checks: the downloaded mark comes
  // before the pie.
  test.each([
    {
      name: 'a downloaded recording shows the mark; a press deletes the audio copy',
      props: { recording: recordingOf('5', { isDownloaded: true, isAudioDownloaded: true }) },
      face: 'Downloaded',
      removed: [[5, false]],
    },
    {
      name: 'a plain control whose video alone is kept shows the mark even with audio queued',
      props: { recording: recordingOf('5', { isDownloaded: true, isVideoDownloaded: true }) },
      queued: [['5', false]] as const,
      face: 'Downloaded',
      removed: [[5, false]],
    },
    {
      name: 'a video control deletes the video copy',
      props: {
        recording: recordingOf('5', { isDownloaded: true, isVideoDownloaded: true }),
        isVideo: true,
      },
      face: 'Downloaded',
      removed: [[5, true]],
    },
    {
      name: 'an audio control whose audio is queued shows the pie',
      props: { recording: recordingOf('5'), isAudio: true },
      queued: [['5', false]] as const,
      face: 'progress',
    },
    {
      name: 'a video queued does not turn the audio control into a pie',
      props: { recording: recordingOf('5'), isAudio: true },
      queued: [['5', true]] as const,
      face: 'Download file',
    },
    {
      name: 'a recording barred from download shows nothing',
      props: { recording: recordingOf('5', { isDownloadAllowed: false }) },
      face: 'nothing',
    },
    {
      name: 'a video control of a recording with streams only shows nothing',
      props: {
        recording: recordingOf('5', { videoFiles: [video('clip.m3u8', 0)] }),
        isVideo: true,
      },
      face: 'nothing',
    },
    {
      name: 'a sequence kept whole (but for a barred part) shows the mark and deletes each part',
      props: {
        sequence: {
          recordings: {
            edges: [
              { node: recordingOf('1', { isAudioDownloaded: true }) },
              { node: recordingOf('2', { isDownloadAllowed: false }) },
              { node: recordingOf('3', { isAudioDownloaded: true }) },
            ],
          },
        },
      },
      face: 'Downloaded',
      removed: [
        [1, false],
        [3, false],
      ],
    },
    {
      name: 'a sequence with a part queued shows the pie',
      props: {
        sequence: {
          recordings: { edges: [{ node: recordingOf('1') }, { node: recordingOf('2') }] },
        },
      },
      queued: [['2', false]] as const,
      face: 'progress',
    },
  ])('$name', ({ props, queued, face, removed }) => {
    // The records are written before the first render, so the button finds them in its first read
    // and the checks below need no waiting.
    act(() => (queued ?? []).forEach(([id, isVideo]) => queue(id, isVideo)));
    renderButton(props);
    if (face === 'nothing') {
      // The providers draw nothing of their own, so an empty tree means the control returned null.
      expect(screen.toJSON()).toBeNull();
      return;
    }
    if (face === 'progress') {
      expect(screen.getByRole('progressbar')).toBeTruthy();
      // The pie takes the button's place, so a queued recording cannot be requested a second time
      // from here.
      expect(screen.queryByRole('button')).toBeNull();
      return;
    }
    // Deleting calls remove within the press itself, one call per kept part in the order of the
    // edges. Where the face is 'Download file', the press has merely begun to read the free space
    // at this point, so no download has been asked for either.
    fireEvent.press(screen.getByRole('button', { name: face }));
    expect(mockRemove.mock.calls).toEqual(removed ?? []);
    expect(mockDownload).not.toHaveBeenCalled();
  });

  test('the pie follows the queue record, and a record at 0 still shows a sliver', async () => {
    act(() => queue('5', false));
    renderButton({ recording: recordingOf('5') });
    // The value is read from the accessibility props as a percentage: a stored progress of 0 is
    // shown as 1, and 0.6 as 60.
    const shown = () => screen.getByRole('progressbar').props.accessibilityValue?.now;
    await waitFor(() => expect(shown()).toBe(1));
    act(() => {
      const id = queueItemIdOf(client.cache, '5', false);
      if (id) setQueueItemProgress(client.cache, id, 0.6);
    });
    // A cache write may reach the mounted query a moment later, so the check waits instead of
    // reading at once.
    await waitFor(() => expect(shown()).toBe(60));
  });

  test('a queue record written while shown turns the button into the pie', async () => {
    renderButton({ recording: recordingOf('5') });
    expect(screen.getByRole('button', { name: 'Download file' })).toBeTruthy();
    // Written after the first render, so the change of face must come from the query watching the
    // cache.
    act(() => queue('5', false));
    await waitFor(() => expect(screen.getByRole('progressbar')).toBeTruthy());
  });

  test('a signed-out press opens the login prompt and reads nothing', async () => {
    act(() => user(null));
    renderButton({ recording: recordingOf('5') });
    fireEvent.press(screen.getByRole('button', { name: 'Download file' }));
    // Settling first gives a wrongly started download time to show up; without it the last check
    // would pass even if the press had gone through.
    await settle();
    expect(navigate).toHaveBeenCalledWith('LoginPrompt');
    expect(mockFreeDiskSpace).not.toHaveBeenCalled();
    expect(mockDownload).not.toHaveBeenCalled();
  });

  test('until the login prompt exists a guest has no download to press; a listener has', () => {
    act(() => user(null));
    // With no route declared the icon button gets no onPress, so no button of that name is found.
    // Signing in while it is mounted must bring the press back without a new render call.
    renderButton({ recording: recordingOf('5') }, []);
    expect(screen.queryByRole('button', { name: 'Download file' })).toBeNull();
    act(() => user({ sessionToken: 'token', userId: '1' }));
    expect(screen.getByRole('button', { name: 'Download file' })).toBeTruthy();
  });

  test('a build that cannot store files offers no download at all', () => {
    // Must be set before rendering. The recording itself is downloadable, so the empty tree is due
    // to this flag alone; beforeEach sets it back to true.
    mockDownloadsAvailable = false;
    renderButton({ recording: recordingOf('5') });
    expect(screen.toJSON()).toBeNull();
  });
});
