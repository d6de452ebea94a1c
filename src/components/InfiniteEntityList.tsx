// The scaffold of the catalog's list pages: the heading row over an endless,
// cursor-paged list of one kind of entity in the listener's content language.
import type { OperationVariables } from '@apollo/client';
import { useMemo } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import type { SearchTabKey } from '../core/navigation/routes';
import { useContentLanguageContext } from '../core/state/contentLanguage';
import { COLORS } from '../core/theme';
import { CardCatalogEntity } from './cards/CardCatalogEntity';
import { DetailListHeading } from './DetailListHeading';
import { InfiniteList, type InfiniteListProps } from './InfiniteList';
import { SafeAreaWrapper } from './SafeAreaWrapper';

export type InfiniteEntityListProps<T> = Omit<
  InfiniteListProps<T>,
  'variables' | 'RenderItem' | 'backgroundColor'
> & {
  /** The page's title, already translated. */
  heading: string;
  /** The search tab its heading's search icon opens; no icon without it. */
  searchTriggerRouteName?: SearchTabKey;
  /** Further variables of the list's document; `language` and `afterCursor` win over them. */
  variables?: OperationVariables;
  /** The row; the card of each entity's kind unless given. */
  RenderItem?: ComponentType<{ item: T }>;
};

/** The variables of a list's first page: the caller's, then the language, then no cursor. */
export function entityListVariables(
  variables: OperationVariables | undefined,
  language: string,
): OperationVariables {
  return { ...variables, language, afterCursor: null };
}

export function InfiniteEntityList<T>({
  heading,
  searchTriggerRouteName,
  variables,
  RenderItem,
  style,
  ...listProps
}: InfiniteEntityListProps<T>): React.JSX.Element {
  const { language } = useContentLanguageContext();
  const listVariables = useMemo(
    () => entityListVariables(variables, language),
    [language, variables],
  );
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <DetailListHeading heading={heading} searchTriggerRouteName={searchTriggerRouteName} />
      <InfiniteList<T>
        {...listProps}
        variables={listVariables}
        RenderItem={RenderItem ?? (CardCatalogEntity as ComponentType<{ item: T }>)}
        backgroundColor={COLORS.WHITE}
        style={[styles.list, style]}
      />
    </SafeAreaWrapper>
  );
}

const styles = StyleSheet.create({
  list: { backgroundColor: COLORS.WHITE },
});
