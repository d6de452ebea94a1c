// The About and Spirit pages: their texts in order, the two pictures, the
// twelve numbered principles and the rules between them.
import { screen, within } from '@testing-library/react-native';

import en from '../../translations/en.json';
import { catalogServerPerFile, makeWire, renderStack, settle } from '../testing/catalogScreens';
import { About } from './About';
import { SpiritOfOD } from './SpiritOfOD';

/**
 * Shared by both tests; `show` makes each of them a client of its own.
 */
const server = catalogServerPerFile();

async function show(initial: 'About' | 'SpiritOfOD') {
  const client = await server.makeClient(makeWire());
  renderStack({ client, screens: { About, SpiritOfOD }, initial });
  await settle(20);
}

/**
 * Strings handed to components, in tree order. Host elements are left out because they repeat what
 * their component got. A wrapper passing its text on can still list it twice, which does no harm
 * to `indexOf`.
 */
const texts = () =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props.children === 'string' && typeof node.type !== 'string',
  ).map((node) => node.props.children as string);

test('About: the title, the hero, the introduction, the first site with its caption, then the five chapters', async () => {
  await show('About');
  expect(screen.getByRole('header').props.children).toBe(en['Our Story']);
  expect(screen.getByTestId('about-hero')).toBeTruthy();
  expect(screen.getByTestId('about-first-site')).toBeTruthy();
  const order = [
    'about__storyIntro',
    'about__storyImageCaption',
    'about__story1',
    'about__story2',
    'about__story3',
    'about__story4',
    'about__story5',
  ] as const;
  const shown = texts();
  const positions = order.map((key) => shown.indexOf(en[key]));
  // A missing text has position -1, which could still sort into place, so presence is checked
  // before order.
  expect(positions.every((at) => at >= 0)).toBe(true);
  // The comparison function matters: a plain sort compares as strings and would put 10 before 9.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
});

test('Spirit: twelve principles numbered 01 to 12 with their texts, a rule after each but the last', async () => {
  await show('SpiritOfOD');
  expect(screen.getByRole('header').props.children).toBe(en['Spirit of Ondravel']);
  const rows = screen.getAllByTestId('spirit-row');
  // Built apart from `PRINCIPLES`, so a principle dropped there makes the test fail.
  const numbers = Array.from({ length: 12 }, (_, i) => String(i + 1).padStart(2, '0'));
  expect(rows.map((row) => within(row).getByText(/^\d\d$/).props.children)).toEqual(numbers);
  numbers.forEach((number, i) =>
    expect(within(rows[i]).getByText(en[`spirit_${number}` as keyof typeof en])).toBeTruthy(),
  );
  // Row, rule, row, rule … row: the last principle has no rule under it.
  const sequence = screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (node.props.testID === 'spirit-row' || node.props.testID === 'spirit-rule'),
  ).map((node) => node.props.testID as string);
  expect(sequence).toEqual(
    numbers.flatMap((_, i) => (i < 11 ? ['spirit-row', 'spirit-rule'] : ['spirit-row'])),
  );
});
