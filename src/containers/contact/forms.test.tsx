// The contact and testimony forms against the stand-in catalog server: the
// validity rule, what each form sends and where it leads, the in-flight guard,
// a refused message and a failed request.
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';

import { REFUSED_CONTACT_EMAIL } from '../../../tools/catalog-server/catalog';
import { pressReturnKey } from '../../components/testing/returnKey';
import { setLogSink, type LogSink } from '../../core/log';
import {
  catalogServerPerFile,
  makeWire,
  renderStack,
  RouteName,
  settle,
} from '../testing/catalogScreens';
import { Contact } from './Contact';
import { isMessageValid, type MessageFields } from './MessageForm';
import { TestimonialSubmit } from './TestimonialSubmit';
import { ContactSuccess, TestimonialSubmitSuccess } from './ThankYou';

// Runs both forms through the same steps: showForm renders a stack with a form on top, the tests
// fill and submit it, then compare what was sent, what the server stored and which route is
// current. The wire can hold, fail or edit an operation's answer, which is how the in-flight and
// failure cases are reached. Log lines are collected afresh for each test. The fixed version and
// build here make the platform paragraph's ending predictable.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.4.0',
  nativeBuildVersion: '57',
}));

const server = catalogServerPerFile();
let lines: string[] = [];
let previousSink: LogSink;
beforeEach(() => {
  lines = [];
  // Only the message text is kept, so tests can check that a line was logged but not its level or
  // the error with it. The sink replaced here is put back after each test.
  previousSink = setLogSink((_level, message) => lines.push(message));
});
afterEach(() => {
  setLogSink(previousSink);
  jest.restoreAllMocks();
});

/**
 * The message is exactly 11 units, the shortest that passes, so each row below can break one rule
 * at a time.
 */
const VALID: MessageFields = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada@example.org',
  message: 'Eleven char',
};

// Each row overrides only the fields it names. An emoji here takes two UTF-16 units, so five make
// 10, which is not more than 10 and fails; adding "!" makes 11 and passes.
test.each<[string, Partial<MessageFields>, boolean]>([
  ['a message of 11 units', {}, true],
  ['a message of exactly 10 units', { message: 'Ten chars!' }, false],
  ['ten units in five emoji', { message: '😀😀😀😀😀' }, false],
  ['eleven units with emoji', { message: '😀😀😀😀😀!' }, true],
  ['names of blanks', { firstName: ' ', lastName: '  ' }, true],
  ['an empty first name', { firstName: '' }, false],
  ['an empty last name', { lastName: '' }, false],
  ['an e-mail with a trailing blank', { email: 'ada@example.org ' }, false],
  ['an e-mail without a domain', { email: 'ada@' }, false],
])('%s: valid %p', (_case, change, valid) => {
  expect(isMessageValid({ ...VALID, ...change })).toBe(valid);
});

/**
 * Keys are both the component and the route names; prefix, operation and success must match each
 * page's config, or the lookups and filters below find nothing.
 */
const FORMS = {
  Contact: { prefix: 'contact', operation: 'submitContact', success: 'ContactSuccess' },
  TestimonialSubmit: {
    prefix: 'testimony',
    operation: 'submitTestimonial',
    success: 'TestimonialSubmitSuccess',
  },
} as const;

async function showForm(name: keyof typeof FORMS) {
  const wire = makeWire();
  const client = await server.makeClient(wire);
  const navigation = renderStack({
    client,
    screens: {
      Home: RouteName,
      Contact,
      TestimonialSubmit,
      ContactSuccess,
      TestimonialSubmitSuccess,
    },
    initial: 'Home',
    leadsTo: ['Menu'],
  });
  await settle(20);
  // Menu sits between Home and the form so that Back from the thank-you page can be told apart
  // from a pop of one or two pages.
  act(() => navigation.dispatch(StackActions.push('Menu')));
  act(() => navigation.dispatch(StackActions.push(name)));
  await settle();
  const { prefix, operation } = FORMS[name];
  const field = (part: string) => screen.getByTestId(`${prefix}-${part}`);
  const fill = (fields: MessageFields) => {
    fireEvent.changeText(field('first-name'), fields.firstName);
    fireEvent.changeText(field('last-name'), fields.lastName);
    fireEvent.changeText(field('email'), fields.email);
    fireEvent.changeText(field('message'), fields.message);
  };
  // Filtered anew at each call and by operation, so other requests on the wire do not count.
  const sends = () => wire.sent.filter((s) => s.operationName === operation);
  return { wire, navigation, field, fill, sends };
}

/**
 * An element without an accessibility state counts as enabled.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) =>
  element.props.accessibilityState?.disabled === true;

test('the contact form: disabled until valid, the send key sends only a valid form, one message per send even on a second press, the platform paragraph after the message, and Back returns to the first page', async () => {
  const { wire, navigation, field, fill, sends } = await showForm('Contact');
  fill({ ...VALID, message: 'Ten chars!' });
  expect(isDisabled(field('submit'))).toBe(true);
  // The send key does not go through the button, so its disabled state cannot help here; submit's
  // own validity check has to stop this one.
  await pressReturnKey(field('message'));
  await settle();
  expect(sends()).toHaveLength(0);

  const message = 'The app stops\nafter a minute.';
  fireEvent.changeText(field('message'), message);
  expect(isDisabled(field('submit'))).toBe(false);
  // Keeps the answer back until release is called, so the form can be observed while its send is
  // under way.
  const release = wire.hold('submitContact');
  fireEvent.press(field('submit'));
  await settle(50);
  expect(screen.getByText('Submitting...')).toBeTruthy();
  fireEvent.press(field('submit'));
  // This reaches submit directly, where the sending ref turns it away; the press before it meets a
  // disabled button.
  await pressReturnKey(field('message'));
  await settle(50);
  release();
  await settle();

  expect(sends()).toHaveLength(1);
  // The ending is the mocked version and build joined by a dot: 1.4.0 and 57 give 1.4.0.57.
  const paragraph = `Platform: ios Version: ${String(Platform.Version)} App Version: 1.4.0.57`;
  expect(server.catalog().messages().at(-1)).toEqual({
    recipient: 'GENERAL',
    language: 'ENGLISH',
    givenName: 'Ada',
    surname: 'Lovelace',
    email: 'ada@example.org',
    body: `${message}\n\n${paragraph}`,
  });
  expect(navigation.getCurrentRoute()?.name).toBe('ContactSuccess');
  expect(screen.getByText('Your message has been sent.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('thank-you-back'));
  await settle();
  // Menu and the form are gone as well, which a plain step back would not achieve.
  expect(navigation.getState()?.routes.map((route) => route.name)).toEqual(['Home']);
});

test('the testimony form sends the text exactly as typed to the testimony inbox and thanks on its own page', async () => {
  const { navigation, fill, field } = await showForm('TestimonialSubmit');
  // Outer blanks, an entity and a tag are here because trimming, decoding or stripping would each
  // change the text.
  const testimony = '  God is good &amp; <b>kind</b>  ';
  fill({ ...VALID, message: testimony });
  await pressReturnKey(field('message'));
  await settle();
  expect(server.catalog().messages().at(-1)).toMatchObject({
    recipient: 'TESTIMONY',
    body: testimony,
  });
  expect(navigation.getCurrentRoute()?.name).toBe('TestimonialSubmitSuccess');
  fireEvent.press(screen.getByTestId('thank-you-back'));
  await settle();
  expect(navigation.getCurrentRoute()?.name).toBe('Home');
});

test.each(Object.keys(FORMS) as (keyof typeof FORMS)[])(
  '%s: the send key of the message field sends a valid form, as the button does, and types no line break',
  async (name) => {
    const { navigation, fill, field, sends } = await showForm(name);
    fill(VALID);
    await pressReturnKey(field('message'));
    await settle();
    expect(sends()).toHaveLength(1);
    // The message as typed: the key added no line break to it.
    expect(String(sends()[0]!.variables.body)).toMatch(new RegExp(`^${VALID.message}(\n\n|$)`));
    expect(navigation.getCurrentRoute()?.name).toBe(FORMS[name].success);
  },
);

test.each(Object.keys(FORMS) as (keyof typeof FORMS)[])(
  '%s: a refused message alerts and keeps the form; a failed request is only logged; it can be sent again',
  async (name) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { wire, navigation, fill, field, sends } = await showForm(name);
    // The check below is on growth from this count, so messages stored by earlier tests do not
    // matter.
    const before = server.catalog().messages().length;
    // This address passes the form's own pattern, so the message is sent and the refusal comes
    // from the server.
    fill({ ...VALID, email: REFUSED_CONTACT_EMAIL });
    fireEvent.press(field('submit'));
    await settle();
    expect(alert.mock.calls.map((call) => call[0])).toEqual([
      'Unable to connect to the server. Try again later.',
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    expect(field('email').props.defaultValue ?? '').toBe('');

    wire.fail(FORMS[name].operation);
    // Only the e-mail is replaced; the send can work only if the form kept the other three fields
    // after the refusal.
    fireEvent.changeText(field('email'), VALID.email);
    fireEvent.press(field('submit'));
    await settle();
    // Still the one alert from the refusal: a thrown request goes to the catch branch, which logs
    // and shows nothing.
    expect(alert).toHaveBeenCalledTimes(1);
    expect(lines).toContain('Unable to send the message');
    expect(field('submit').props.accessibilityState?.disabled).toBe(false);

    wire.heal(FORMS[name].operation);
    fireEvent.press(field('submit'));
    await settle();
    // Three attempts went out, refused, failed and accepted, yet the stored count grows by one.
    expect(sends()).toHaveLength(3);
    expect(server.catalog().messages().length).toBe(before + 1);
    expect(navigation.getCurrentRoute()?.name).toBe(FORMS[name].success);
  },
);

test.each(Object.keys(FORMS) as (keyof typeof FORMS)[])(
  '%s: an answer without a result alerts as a refused message does, and keeps the form',
  async (name) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { wire, navigation, fill, field } = await showForm(name);
    // Both forms read their answer from pageContactSubmit, so one edit serves both. With null
    // there, success is undefined rather than true, and the form takes the alert branch.
    wire.edit(FORMS[name].operation, (data) => ({ ...data, pageContactSubmit: null }));
    fill(VALID);
    fireEvent.press(field('submit'));
    await settle();
    expect(alert.mock.calls.map((call) => call[0])).toEqual([
      'Unable to connect to the server. Try again later.',
    ]);
    expect(navigation.getCurrentRoute()?.name).toBe(name);
    expect(field('submit').props.accessibilityState?.disabled).toBe(false);
  },
);
