// The More tab's root: the catalog's list pages, the ministry's own pages, the
// donation page and, while signed in, the account settings; under them the
// content-language switch, signing in or out, and the app's version.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import type { IconComponent } from '../../components/icons/createIcon';
import { openableHref, openLink } from '../../components/richText/links';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { showAlert } from '../../core/alert';
import { DONATE_URL } from '../../core/config';
import { appVersion } from '../../core/device/appVersion';
import { useDeclaredRoutes } from '../../core/navigation/declared';
import type { CatalogRouteName } from '../../core/navigation/routes';
import { useIsOffline } from '../../core/network';
import { useUserContext } from '../../core/state/user';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import { DoorIcon } from '../settings/icons';
import { LanguageSwitcherButton } from '../settings/LanguageSwitcherButton';
import {
  BookIcon,
  ConferenceIcon,
  DotsIcon,
  EnvelopeIcon,
  GiveIcon,
  OpenBookIcon,
  PersonIcon,
  SlidersIcon,
  SponsorIcon,
  StoryIcon,
  TopicIcon,
} from './icons';
import { MenuItem } from './MenuItem';

/** A row that opens a page of the tab's own stack. */
type PageRow = Readonly<{ titleKey: TranslationKey; route: CatalogRouteName; Icon: IconComponent }>;

/**
 * The array's order is the order on screen. The translated titles become React keys, so no two
 * rows may read the same in any language.
 */
export const MORE_MENU_PAGES: readonly PageRow[] = [
  { titleKey: 'Topics', route: 'TopicList', Icon: TopicIcon },
  { titleKey: 'Presenters', route: 'PersonList', Icon: PersonIcon },
  { titleKey: 'Sponsors', route: 'SponsorList', Icon: SponsorIcon },
  { titleKey: 'Conferences', route: 'CollectionList', Icon: ConferenceIcon },
  { titleKey: 'Stories', route: 'StorySeasonList', Icon: StoryIcon },
  { titleKey: 'Audiobooks', route: 'AudiobooksList', Icon: BookIcon },
  { titleKey: 'Our Story', route: 'MenuStory', Icon: OpenBookIcon },
  { titleKey: 'Contact', route: 'Contact', Icon: EnvelopeIcon },
  { titleKey: 'More', route: 'MenuMore', Icon: DotsIcon },
];

/**
 * Kept apart from the other pages because it comes after "Donate" and is offered only while signed
 * in.
 */
export const ACCOUNT_SETTINGS_ROW: PageRow = {
  titleKey: 'Account Settings',
  route: 'Settings',
  Icon: SlidersIcon,
};

/**
 * Page rows and the donation row are both reduced to this shape, so the drawing loop need not know
 * whether a press pushes a page or opens a link.
 */
type Row = Readonly<{ title: string; onPress: () => void; Icon: IconComponent }>;

/**
 * When openableHref gives undefined for the configured address, the press does nothing.
 */
const openDonationPage = (): void => {
  const address = openableHref(DONATE_URL);
  if (address !== undefined) openLink(address);
};

/**
 * Three inputs decide what is drawn: the user picks the account row and the footer button, the
 * declared routes filter the pages and the login button, and being offline disables signing out.
 */
export function Menu(): React.JSX.Element {
  const navigation = useNavigation();
  const { user, logOut } = useUserContext();
  const { routes } = useDeclaredRoutes();
  const offline = useIsOffline();
  // Computed as a plain boolean so that the memo below depends on being signed in or not, and a
  // new user object for the same state does not rebuild the rows.
  const signedIn = user() !== null;

  // Rebuilt only when signing in or out (or the app's set of pages) changes.
  const rows = useMemo((): Row[] => {
    // Returns an array of one row or none, so flatMap and the spread below drop undeclared pages
    // without a separate filter. With just TopicList declared, a guest sees "Topics" and "Donate".
    const page = ({ titleKey, route, Icon }: PageRow): Row[] =>
      // A page that has not landed yet is not offered.
      routes.has(route)
        ? [
            {
              title: t(titleKey),
              Icon,
              // push adds a new entry on top of the menu even if the route is already in the
              // stack, so going back returns here.
              onPress: () => navigation.dispatch(StackActions.push(route)),
            },
          ]
        : [];
    // With all routes declared this gives nine pages and "Donate", ten rows for a guest, and an
    // eleventh for a signed-in listener.
    return [
      ...MORE_MENU_PAGES.flatMap(page),
      { title: t('Donate'), Icon: GiveIcon, onPress: openDonationPage },
      ...(signedIn ? page(ACCOUNT_SETTINGS_ROW) : []),
    ];
  }, [signedIn, routes, navigation]);

  // Nothing is signed out until "Yes" is pressed; "Cancel" carries no handler and just closes the
  // alert. The promise of logOut is dropped on purpose with void, as the menu follows the user
  // state rather than the result.
  const confirmLogOut = (): void => {
    showAlert(t('Are_you_sure'), '', [
      { text: t('Cancel'), style: 'cancel' },
      { text: t('Yes'), onPress: () => void logOut() },
    ]);
  };

  // The footer has three cases: signed in shows "Log Out", signed out shows the login button if
  // its page is declared, and otherwise there is no button. The two buttons can share one test ID
  // because they are never drawn together. The login button is not tied to the offline flag.
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <ScrollView testID="more-menu">
        {rows.map((row) => (
          <MenuItem
            key={row.title}
            title={row.title}
            Icon={row.Icon}
            onPress={row.onPress}
            pressedBackgroundColor={COLORS_DARKENED.WHITE}
          />
        ))}
        <View style={styles.footer}>
          <LanguageSwitcherButton />
          {signedIn ? (
            <Button
              type="secondary"
              text={t('Log Out')}
              Icon={DoorIcon}
              smallIcon
              // Signing out needs the server's refetches; offline it waits.
              disabled={offline}
              onPress={confirmLogOut}
              testID="account-button"
            />
          ) : routes.has('Login') ? (
            <Button
              type="secondary"
              text={t('loginOrSignup')}
              Icon={DoorIcon}
              smallIcon
              onPress={() => navigation.dispatch(StackActions.push('Login'))}
              testID="account-button"
            />
          ) : null}
        </View>
        <SansText style={styles.version} testID="app-version">
          {t('App Version %{version}', { version: appVersion() })}
        </SansText>
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/**
 * space-between puts the language switch and the account button at opposite edges; without a
 * button the switch stays at the start of the row.
 */
const styles = StyleSheet.create({
  footer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 16,
    marginHorizontal: 24,
  },
  version: { fontSize: 14, textAlign: 'center', marginTop: 24, marginBottom: 24 },
});
