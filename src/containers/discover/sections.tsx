// The sections of the home lists: each a red header (optional) over one row
// that draws its own edge-to-edge carousel. Browse builds its list from these too.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { usePushRoute } from '../../components/cards/CardFace';
import type { LoadingType } from '../../components/cards/LoadingCard';
import { Header } from '../../components/Header';
import { HorizontalList } from '../../components/HorizontalList';
import { useIsRouteDeclared, useIsTabDeclared } from '../../core/navigation/declared';
import type { TabName } from '../../core/navigation/routes';
import { COLORS } from '../../core/theme';

/** One section of a home list: a header, one dummy row and the carousel it draws. */
export type CarouselSection = {
  key: string;
  header?: ReactElement | null;
  data: readonly [string];
  renderItem: () => ReactElement | null;
};

/** Cuts `items` into pages of `size`, the last one holding the rest. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const pages: T[][] = [];
  for (let start = 0; start < items.length; start += size) {
    pages.push(items.slice(start, start + size));
  }
  return pages;
}

type SectionHeaderProps = {
  title: string;
  description?: string;
  onSeeAll?: () => void;
};

/** The red header of a home section; its own side margins, the list has none. */
export function SectionHeader({ title, description, onSeeAll }: SectionHeaderProps): ReactElement {
  return (
    <Header
      title={title}
      color={COLORS.RED}
      description={description}
      seeAllOnPress={onSeeAll}
      style={styles.header}
    />
  );
}

// A See All is drawn only once the page it leads to exists.
function PushingHeader({ title, route }: { title: string; route: string }): ReactElement {
  const push = usePushRoute();
  const seeAll = useCallback(() => push(route), [push, route]);
  return <SectionHeader title={title} onSeeAll={useIsRouteDeclared(route) ? seeAll : undefined} />;
}

function NavigatingHeader({ title, tab }: { title: string; tab: TabName }): ReactElement {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const seeAll = useCallback(() => navigation.navigate(tab), [navigation, tab]);
  return <SectionHeader title={title} onSeeAll={useIsTabDeclared(tab) ? seeAll : undefined} />;
}

/** A red header whose See All pushes `route`, without parameters, on the current stack. */
export function makeSectionHeader(title: string, route: string): ReactElement {
  return <PushingHeader title={title} route={route} />;
}

/** A red header whose See All switches to the bottom tab `tab`. */
export function makeNavigatingSectionHeader(title: string, tab: TabName): ReactElement {
  return <NavigatingHeader title={title} tab={tab} />;
}

export type CarouselSectionOptions<T> = {
  key: string;
  header?: ReactElement | null;
  /** Absent while loading: the carousel shows two placeholders of `loadingType`. */
  items: readonly T[] | undefined;
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  loadingType?: LoadingType;
};

/** A section drawing `items` as one carousel page each. */
export function makeCarouselSection<T>({
  key,
  header,
  items,
  renderItem,
  loadingType,
}: CarouselSectionOptions<T>): CarouselSection {
  return {
    key,
    header,
    data: [key],
    renderItem: () => (
      <View testID={`carousel-${key}`}>
        <HorizontalList items={items} renderItem={renderItem} loadingType={loadingType} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  header: { paddingHorizontal: 24, marginTop: 24, backgroundColor: COLORS.WHITE },
});
