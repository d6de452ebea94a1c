// The content-language switch and the preferences form through the app's real
// action sheet provider (on iOS it hands the sheet to the system, which the test
// plays): the sheets' titles, options and cancel entry, what a choice stores,
// and what the buttons and check marks then show.
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActionSheetIOS } from 'react-native';

import {
  bitRate,
  defaultRate,
  downloadOnCellular,
  stopAfterEachMessage,
} from '../../core/playback/values';
import { PlaybackContextProvider } from '../../core/playback/context';
import { contentLanguage, ContentLanguageContextProvider } from '../../core/state/contentLanguage';
import { LanguageSwitcherButton } from './LanguageSwitcherButton';
import { SettingsForm } from './SettingsForm';

/**
 * The part of the sheet options these tests compare; the cast in the mock lets further options
 * through unread.
 */
type Sheet = { title?: string; options: string[]; cancelButtonIndex?: number };
let sheets: Sheet[] = [];
/**
 * Stands for the user's tap on the open sheet. It does nothing until a sheet has been shown, and
 * each new sheet replaces it, so it answers the latest one.
 */
let answer: (index: number | undefined) => void = () => undefined;

beforeEach(() => {
  sheets = [];
  // The mock records the sheet and keeps its callback instead of answering at once, so a test can
  // look at the titles and options before or after it picks an entry.
  jest
    .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
    .mockImplementation((options, callback) => {
      sheets.push(options as Sheet);
      // The cast lets undefined through to the callback, which stands for a sheet dismissed
      // without a choice.
      answer = (index) => callback(index as number);
    });
  // These values live in their modules and outlast a test, so each one is set again here: called
  // with an argument they store, called without one they read. The tests count on these starts:
  // '96' shows as "High", 1 as "1x", and the two switches begin as true and false.
  contentLanguage('ENGLISH');
  bitRate('96');
  defaultRate(1);
  downloadOnCellular(true);
  stopAfterEachMessage(false);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The action sheet provider is outermost, as the controls open their sheets through it; the two
 * contexts inside it supply the content language and the playback preferences.
 */
function show(element: React.JSX.Element): void {
  render(
    <ActionSheetProvider>
      <ContentLanguageContextProvider>
        <PlaybackContextProvider>{element}</PlaybackContextProvider>
      </ContentLanguageContextProvider>
    </ActionSheetProvider>,
  );
}

/** Opens the sheet of `button` and answers it with the entry at `index` (undefined: dismissed). */
async function choose(button: string, index: number | undefined): Promise<Sheet> {
  fireEvent.press(screen.getByTestId(button));
  // The press has to open its sheet synchronously, as the last recorded one is taken straight
  // after it. In a test that chooses twice this is the second sheet, not the first.
  const sheet = sheets[sheets.length - 1]!;
  // The async act lets the state changes that follow the choice be drawn before the caller reads
  // labels or texts.
  await act(async () => answer(index));
  return sheet;
}

const label = (testID: string): string =>
  String(screen.getByTestId(testID).props.accessibilityLabel);

/**
 * The order matters: index 3 picks "Français", and with seven names the cancel entry lands at
 * index 7.
 */
const NAMES = ['Deutsch', 'English', 'Español', 'Français', '日本語', 'Русский', '中文'];

describe('the content-language switch', () => {
  test('its sheet lists the seven names in their own languages, then "Cancel" as the cancel entry', async () => {
    show(<LanguageSwitcherButton />);
    const sheet = await choose('language-switcher', 3);
    expect(sheet).toMatchObject({
      title: 'Language',
      options: [...NAMES, 'Cancel'],
      cancelButtonIndex: 7,
    });
    // "Français" sets the content language and names the button, whatever the interface speaks.
    expect(contentLanguage()).toBe('FRENCH');
    expect(label('language-switcher')).toBe('Français');
  });

  // The two cases stop at different checks in the sheet's callback: undefined is not a number, and
  // 7 is not below the count of seven options.
  test.each([
    ['the cancel entry', 7],
    ['a dismissed sheet', undefined],
  ])('%s changes nothing', async (_case, index) => {
    // Spanish differs from the English set before each test, so a fall back to the start value
    // would show up as well as a wrong choice.
    contentLanguage('SPANISH');
    show(<LanguageSwitcherButton />);
    await choose('language-switcher', index);
    expect(contentLanguage()).toBe('SPANISH');
    expect(label('language-switcher')).toBe('Español');
  });

  test('a content language without a code of its own is named like the interface', () => {
    contentLanguage('NORDIC');
    show(<LanguageSwitcherButton />);
    expect(label('language-switcher')).toBe('English');
  });
});

describe('the preferences form', () => {
  test('quality: "High", "Medium", "Low" and "Cancel"; a choice stores its bitrate and names the button', async () => {
    show(<SettingsForm />);
    expect(screen.getByText('High')).toBeTruthy();
    // Index 1 is "Medium", which maps back to the bitrate '48' at the same place in the list.
    const sheet = await choose('quality-button', 1);
    expect(sheet).toMatchObject({
      title: 'Preferred Quality',
      options: ['High', 'Medium', 'Low', 'Cancel'],
      cancelButtonIndex: 3,
    });
    expect(bitRate()).toBe('48');
    expect(screen.getByText('Medium')).toBeTruthy();
    // Here "Cancel" is index 3, after three options. The stored value is '48' by now, so this also
    // shows that cancelling keeps an earlier choice and does not return to '96'.
    await choose('quality-button', 3);
    expect(bitRate()).toBe('48');
  });

  test('speed: the five rates and "Cancel"; "1.25" stores the number and reads 1.25x', async () => {
    show(<SettingsForm />);
    expect(screen.getByText('1x')).toBeTruthy();
    const sheet = await choose('speed-button', 1);
    expect(sheet).toMatchObject({
      title: 'Default Playback Speed',
      options: ['1', '1.25', '1.5', '1.75', '2', 'Cancel'],
      cancelButtonIndex: 5,
    });
    // The sheet lists the rates as strings, but the choice is looked up by index in the numeric
    // list, so the number 1.25 is stored; the string '1.25' would fail here.
    expect(defaultRate()).toBe(1.25);
    expect(screen.getByText('1.25x')).toBeTruthy();
    await choose('speed-button', undefined);
    expect(defaultRate()).toBe(1.25);
  });

  // Each row carries the stored value's own accessor, so calling it in the test reads the state of
  // that moment.
  test.each([
    ['download-on-cellular', downloadOnCellular, true],
    ['stop-after-each', stopAfterEachMessage, false],
  ])('%s: each press flips the stored value and the mark with it', (testID, stored, initial) => {
    show(<SettingsForm />);
    // The query runs afresh on each call and gives null for an unchecked box instead of throwing,
    // so the result can be compared as a plain boolean.
    const checked = (): boolean =>
      screen.queryByRole('checkbox', { name: label(testID), checked: true }) !== null;
    expect([stored(), checked()]).toEqual([initial, initial]);
    fireEvent.press(screen.getByTestId(testID));
    expect([stored(), checked()]).toEqual([!initial, !initial]);
    // The second press must lead back to the start, which tells a real toggle from a control that
    // sets one fixed value.
    fireEvent.press(screen.getByTestId(testID));
    expect([stored(), checked()]).toEqual([initial, initial]);
  });
});
