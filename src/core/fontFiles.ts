// The phones' font files: one TTF per face, all loaded before the first frame
// (they are read from the app itself, and a face registered late would not
// redraw text already laid out with the system's font). The web has its own
// files and loading (fontFiles.web.ts).
import { Inter_300Light } from '@expo-google-fonts/inter/300Light';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_400Regular_Italic } from '@expo-google-fonts/inter/400Regular_Italic';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';
import { SourceSerif4_400Regular } from '@expo-google-fonts/source-serif-4/400Regular';
import { SourceSerif4_400Regular_Italic } from '@expo-google-fonts/source-serif-4/400Regular_Italic';
import { SourceSerif4_700Bold } from '@expo-google-fonts/source-serif-4/700Bold';
import { loadAsync } from 'expo-font';

import { FACES, FONTS } from './fontFaces';

const SANS = FACES[FONTS.SANS]!;
const SERIF = FACES[FONTS.SERIF]!;

/** Face name → bundled file, as expo-font takes it. */
export const FONT_FILES: Readonly<Record<string, number>> = {
  [SANS.upright[300]!]: Inter_300Light,
  [SANS.upright[400]!]: Inter_400Regular,
  [SANS.upright[600]!]: Inter_600SemiBold,
  [SANS.upright[700]!]: Inter_700Bold,
  [SANS.italic[400]!]: Inter_400Regular_Italic,
  [SERIF.upright[400]!]: SourceSerif4_400Regular,
  [SERIF.upright[700]!]: SourceSerif4_700Bold,
  [SERIF.italic[400]!]: SourceSerif4_400Regular_Italic,
};

/** Registers every face; rejects when one cannot be loaded. */
export function loadFontFiles(): Promise<void> {
  return loadAsync(FONT_FILES);
}
