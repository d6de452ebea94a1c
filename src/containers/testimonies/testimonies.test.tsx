// The testimony list against the stand-in catalog server: bodies as plain
// text, credits in UTC, the way to the form, and a failed load under the
// fixed header. The body rule on its own comes first.
import { fireEvent, screen } from '@testing-library/react-native';

import { setLogSink, type LogSink } from '../../core/log';
import { contentLanguage } from '../../core/state/contentLanguage';
import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  RouteName,
  settle,
} from '../testing/catalogScreens';
import { TestimonialList } from './TestimonialList';
import { testimonyText } from './testimonyText';

// The rows fix the rules of the conversion: tags go first and references are decoded once, so an
// encoded tag survives as visible text and "&amp;amp;" ends as "&amp;". Text runs are joined with
// nothing between them, hence "onetwo", and a script's content is dropped with its tags.
test.each([
  ['<p>Tea &amp; toast</p>', 'Tea & toast'],
  ['<p>an encoded tag &lt;b&gt;stays&lt;/b&gt; text</p>', 'an encoded tag <b>stays</b> text'],
  ['doubly encoded &amp;amp; is decoded once', 'doubly encoded &amp; is decoded once'],
  ['<div><p>one</p><p>two</p></div>', 'onetwo'],
  ['<script>alert(1)</script>after', 'after'],
  ['a < b and no tags', 'a < b and no tags'],
])('%p reads %p', (body, text) => {
  expect(testimonyText(body)).toBe(text);
});

/**
 * Called at the top level because it registers hooks for the whole file: the server starts before
 * the first test, so clients can be made inside tests but not here.
 */
const server = catalogServerPerFile();
let previousSink: LogSink;
beforeEach(() => {
  // Setting a sink returns the one it replaces, which is kept so that afterEach can put it back.
  previousSink = setLogSink(() => undefined);
  contentLanguage('ENGLISH');
});
afterEach(() => setLogSink(previousSink));

/**
 * The default wire is made anew on each call, so no test sees another's requests. Naming the form
 * in leadsTo both gives it a page and declares its route, without which the share button would not
 * be drawn.
 */
async function showList(wire = makeWire()) {
  const client = await server.makeClient(wire);
  const navigation = renderStack({
    client,
    screens: { Home: RouteName, TestimonialList },
    initial: 'TestimonialList',
    leadsTo: ['TestimonialSubmit'],
  });
  await settle();
  return { navigation, wire };
}

test('the newest page of testimonies as plain text with UTC credits; "Share your story" opens the form', async () => {
  const { navigation, wire } = await showList();
  // Compares the whole list of requests, so a second page fetched without scrolling would fail
  // here too.
  expect(wire.sent.map((s) => s.variables)).toEqual([{ language: 'ENGLISH', afterCursor: null }]);
  const blocks = screen.getAllByTestId('testimony');
  expect(blocks).toHaveLength(5);
  expect(screen.getByText('Tomas, Porto, 8/12/24')).toBeTruthy();
  expect(
    screen.getByText(
      'I found the series on Ruth during a hard winter. Every evening I listened & prayed.',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(
      'The page said <b> where the printer broke the notes — the recording itself was perfect.',
    ),
  ).toBeTruthy();
  // The "&amp;" is expected on screen: a reference encoded twice loses one layer and is not
  // decoded again.
  expect(
    screen.getByText("We heard &amp; shared the stories with the children's class."),
  ).toBeTruthy();
  expect(screen.getByText('Priya, Ohio, 5/30/24')).toBeTruthy();

  fireEvent.press(screen.getByTestId('share-your-story'));
  await settle(20);
  expect(navigation.getCurrentRoute()?.name).toBe('TestimonialSubmit');
});

test('a failed load shows the retry view under the fixed header; Retry fills the list', async () => {
  const wire = makeWire();
  // The failure has to be set before the list is drawn, since the first request leaves as soon as
  // it mounts.
  wire.fail('getTestimonialList');
  await showList(wire);
  expect(screen.getByText('Have a great testimony? Tell us your story!')).toBeTruthy();
  expect(screen.getByText('This failed to load.')).toBeTruthy();
  // Healing comes before the press; otherwise the repeated request would get status 500 again.
  wire.heal('getTestimonialList');
  fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await settle();
  expect(screen.queryByText('This failed to load.')).toBeNull();
  expect(screen.getAllByTestId('testimony')).toHaveLength(5);
});
