// The three choice sheets of the settings controls. Each lists its options with
// the translated "Cancel" last, as the cancel entry; the cancel entry, or a sheet
// dismissed without a choice, changes nothing.
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

import type { Language } from '../../api/enums';
import { Bitrates, languageOfCode, PlaybackRates, type Bitrate } from '../../core/constants';
import { LANGUAGE_CODES, t } from '../../translations';

/** What `useActionSheet` hands out. */
export type ShowActionSheet = (
  options: ActionSheetOptions,
  callback: (index?: number) => void | Promise<void>,
) => void;

/** The label of each audio quality, in the interface language of this start. */
export const QUALITY_LABELS: Readonly<Record<Bitrate, string>> = {
  '16': t('Low'),
  '48': t('Medium'),
  '96': t('High'),
};

/** A default rate as the buttons show it: its shortest decimal form and "x". */
export const rateLabel = (rate: number): string => `${rate}x`;

function showChoices(
  show: ShowActionSheet,
  title: string,
  options: readonly string[],
  onChoose: (index: number) => void,
): void {
  show(
    { title, options: [...options, t('Cancel')], cancelButtonIndex: options.length },
    (index) => {
      // Dismissed (no index), the cancel entry, or anything the sheet should not have answered.
      if (typeof index !== 'number' || !Number.isInteger(index)) return;
      if (index < 0 || index >= options.length) return;
      onChoose(index);
    },
  );
}

/** Each catalogue's own name ("Deutsch", "English", …), in the catalogues' order. */
export const languageNames = (): string[] =>
  LANGUAGE_CODES.map((code) => t('id', { locale: code }));

/** The content-language sheet: the names in their own languages, untranslated. */
export function showLanguages(
  show: ShowActionSheet,
  setLanguage: (language: Language) => void,
): void {
  const names = languageNames();
  showChoices(show, t('Language'), names, (index) => {
    // Back from the chosen text to its catalogue, and from there to the content language.
    const code = LANGUAGE_CODES.find(
      (candidate) => t('id', { locale: candidate }) === names[index],
    );
    const language = code === undefined ? undefined : languageOfCode(code);
    if (language !== undefined) setLanguage(language);
  });
}

export function showBitrates(show: ShowActionSheet, setBitRate: (bitRate: Bitrate) => void): void {
  showChoices(
    show,
    t('Preferred Quality'),
    Bitrates.map((bitrate) => QUALITY_LABELS[bitrate]),
    (index) => setBitRate(Bitrates[index]!),
  );
}

export function showDefaultRates(
  show: ShowActionSheet,
  setDefaultRate: (rate: number) => void,
): void {
  showChoices(
    show,
    t('Default Playback Speed'),
    PlaybackRates.map((rate) => String(rate)),
    (index) => setDefaultRate(PlaybackRates[index]!),
  );
}
