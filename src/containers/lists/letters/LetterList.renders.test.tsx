// A letter of 1,500 sponsors comes in one answer: the first drawing mounts about
// two screens of cards, not the letter. LetterList.perf-test.tsx times the same
// scene with Reassure.
import { screen } from '@testing-library/react-native';

import { setLogSink, type LogSink } from '../../../core/log';
import { contentLanguage } from '../../../core/state/contentLanguage';
import { catalogServerPerFile, makeWire, renderStack, settle } from '../../testing/catalogScreens';
import { growLetters, LETTER_SIZE, sponsorTitle } from './letterListScene';
import { SponsorList } from './SponsorList';

jest.setTimeout(60_000);

const server = catalogServerPerFile();
let previousSink: LogSink;
beforeEach(() => {
  previousSink = setLogSink(() => undefined);
  contentLanguage('ENGLISH');
});
afterEach(() => setLogSink(previousSink));

test('the first drawing of a 1,500-entry letter mounts a couple of screens of cards', async () => {
  const wire = makeWire();
  growLetters(wire);
  const client = await server.makeClient(wire);
  renderStack({ client, screens: { SponsorList }, initial: 'SponsorList' });
  await screen.findByText(sponsorTitle(0), undefined, { timeout: 20_000 });
  await settle();

  const mounted = screen.queryAllByText(/^Aaron Sponsor \d{4}$/).length;
  process.stdout.write(`\nLetter of ${LETTER_SIZE} sponsors: ${mounted} cards mounted at first\n`);
  // One answer for the whole letter, never a further page.
  expect(wire.names().filter((name) => name === 'getSponsorList')).toHaveLength(1);
  // A sponsor card is about a seventh of a phone screen.
  expect(mounted).toBeGreaterThanOrEqual(7);
  expect(mounted).toBeLessThanOrEqual(30);
  expect(screen.queryByText(sponsorTitle(LETTER_SIZE - 1))).toBeNull();
});
