// "More": the ministry's web shop and its two sister sites, opened outside the app.
import { useMemo } from 'react';

import { openableHref, openLink } from '../../components/richText/links';
import { PELMARO_URL, QUENLIT_URL, STORE_URL } from '../../core/config';
import { t } from '../../translations';
import { BagIcon, GlobeIcon } from './icons';
import { SubMenu, type MenuRow } from './SubMenu';

/**
 * Turns three configured addresses into menu rows that open outside the app. One factory makes
 * each row's handler; it runs the setting through openableHref at the moment of the press, and a
 * setting that comes back undefined makes the press do nothing. SubMenu draws the result.
 */
const opener = (setting: string) => (): void => {
  const address = openableHref(setting);
  if (address !== undefined) openLink(address);
};

export function MenuMore(): React.JSX.Element {
  const rows = useMemo(
    (): MenuRow[] => [
      { title: t('Ondravel Store'), Icon: BagIcon, onPress: opener(STORE_URL) },
      { title: t('Pelmaro'), Icon: GlobeIcon, onPress: opener(PELMARO_URL) },
      { title: t('Quenlit'), Icon: GlobeIcon, onPress: opener(QUENLIT_URL) },
    ],
    [],
  );
  return <SubMenu heading={t('More')} rows={rows} />;
}
