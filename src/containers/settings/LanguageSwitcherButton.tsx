// The content-language switch of the welcome page and the More menu. It changes
// only the language of the catalog asked from the server; the interface keeps
// the language chosen from the device at start.
import { useActionSheet } from '@expo/react-native-action-sheet';

import { Button } from '../../components/Button';
import { codeOfLanguage } from '../../core/constants';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { t } from '../../translations';
import { GlobeIcon } from './icons';
import { showLanguages } from './sheets';

export function LanguageSwitcherButton(): React.JSX.Element {
  const { language, setLanguage } = useContentLanguageContext();
  const { showActionSheetWithOptions } = useActionSheet();
  const code = codeOfLanguage(language);
  // A content language without a code of its own is named like the interface.
  const label = code === undefined ? t('id') : t('id', { locale: code });
  return (
    <Button
      type="secondary"
      text={label}
      Icon={GlobeIcon}
      iconPosition="left"
      onPress={() => showLanguages(showActionSheetWithOptions, setLanguage)}
      testID="language-switcher"
    />
  );
}
