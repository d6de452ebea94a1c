/*
 * Renders sequence cards from made-up records inside a test navigation stack, then reads the
 * screen as a user would: by text, by button name and by the current route. Each content type is
 * checked both for what it must show and for what it must leave out. Completion is tested twice,
 * first as a plain number through `sequenceCompletion` and then as the presence of the bar on a
 * drawn card. The bar's own width and colour are tested apart from the card.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import type { SequenceContentType } from '../../api/types.generated';
import { fixturePerson, fixtureSequenceCard } from './cardFixtures';
import { makeTestClient, renderInStack } from './cardTestHarness';
import { ProgressBarMini } from './ProgressBarMini';
import { SequenceCard, sequenceCompletion } from './SequenceCard';

// Jest's Babel transform lifts this call above the imports, so the card's modules already get the
// fake player when they load.
jest.mock('../../core/media/player', () => jest.requireActual('../../core/media/fakePlayer'));

const SPEAKERS = [fixturePerson('1', 'Ann Lee'), fixturePerson('2', 'Ben Ode')];
const WRITERS = [fixturePerson('3', 'Cy Writer')];

/**
 * Both lists are compared with whole texts, so a Bible book can show 'Read By Ann Lee' while 'Ann
 * Lee' is rightly hidden.
 */
type Case = {
  type: SequenceContentType;
  shown: string[];
  hidden: string[];
};

test.each<Case>([
  { type: 'AUDIOBOOK', shown: ['Cy Writer', '7 Parts'], hidden: ['Ann Lee', 'Read By Ann Lee'] },
  { type: 'SERIES', shown: ['Ann Lee', 'Ben Ode', '7 Parts'], hidden: ['Cy Writer'] },
  { type: 'STORY_SEASON', shown: ['Ann Lee', '7 Parts'], hidden: ['Cy Writer'] },
  { type: 'MUSIC_ALBUM', shown: ['Ann Lee', '7 Parts'], hidden: ['Cy Writer'] },
  {
    type: 'BIBLE_BOOK',
    shown: ['Read By Ann Lee', '7 Chapters'],
    hidden: ['Ann Lee', 'Ben Ode', 'Cy Writer', '7 Parts'],
  },
])('a $type card shows $shown', ({ type, shown, hidden }) => {
  const sequence = fixtureSequenceCard({ contentType: type, speakers: SPEAKERS, writers: WRITERS });
  renderInStack(<SequenceCard sequence={sequence} />, makeTestClient().client);
  for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
  for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
});

// With no speakers the name is empty but the label is still drawn; the text query trims the space
// left at its end.
test('a Bible book without a reader names nobody', () => {
  const book = fixtureSequenceCard({ contentType: 'BIBLE_BOOK', speakers: [] });
  renderInStack(<SequenceCard sequence={book} />, makeTestClient().client);
  expect(screen.getByText('Read By')).toBeTruthy();
});

test('the summary shows its entities decoded', () => {
  const sequence = fixtureSequenceCard({ summary: 'Faith &amp; works &#8212; again' });
  renderInStack(<SequenceCard sequence={sequence} />, makeTestClient().client);
  expect(screen.getByText('Faith & works — again')).toBeTruthy();
});

test('a press opens the sequence page with a numeric id and the card as its stand-in', () => {
  const sequence = fixtureSequenceCard({ id: '123', title: 'Acts' });
  const { currentRoute } = renderInStack(
    <SequenceCard sequence={sequence} />,
    makeTestClient().client,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Acts' }));
  expect(currentRoute()).toEqual({
    name: 'SequenceDetail',
    params: { id: 123, fallbackSequence: sequence },
  });
});

test('a press on the heart does not open the sequence', () => {
  const { currentRoute } = renderInStack(
    <SequenceCard sequence={fixtureSequenceCard()} />,
    makeTestClient().client,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Favorite' }));
  expect(currentRoute()?.name).toBe('Cards');
});

test.each([
  ['nothing heard', 0, undefined],
  ['a fraction', 0.25, 0.25],
  ['all of it, as a fraction', 1, 1],
  ['a percentage', 40, 0.4],
  ['over the whole', 250, 1],
  ['not a number', Number.NaN, undefined],
])('completion of %s (%s) is %s of the bar', (_, value, fraction) => {
  expect(sequenceCompletion(value)).toBe(fraction);
});

// A completion of 0 becomes undefined in `sequenceCompletion`, and the card then leaves the bar
// out instead of drawing an empty one.
test.each([
  [0, false],
  [0.5, true],
])('with a completion of %s the card draws a progress bar: %s', (completion, drawn) => {
  renderInStack(
    <SequenceCard sequence={fixtureSequenceCard({ completion })} />,
    makeTestClient().client,
  );
  expect(!!screen.queryByTestId('progress-bar-mini')).toBe(drawn);
});

test.each([
  [0.25, '25%'],
  [Number.NaN, '0%'],
  [undefined, '0%'],
])('ProgressBarMini at %s fills %s of its track', (progress, width) => {
  render(<ProgressBarMini progress={progress} minimumTintColor="#111" maximumTintColor="#222" />);
  // The fill is expected as the bar's first child; a child placed before it would break this
  // lookup.
  const [fill] = screen.getByTestId('progress-bar-mini').children as unknown as {
    props: { style: ViewStyle };
  }[];
  // The filled part takes `maximumTintColor`, which is why the card passes its accent colour under
  // that name.
  expect(StyleSheet.flatten(fill.props.style)).toMatchObject({ width, backgroundColor: '#222' });
});
