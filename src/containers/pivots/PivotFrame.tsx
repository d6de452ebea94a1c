// The frame of every see-all page: a fixed heading (back, the kind of entity,
// its name on one line, the list's title) above an endless list of cards of one
// kind that belong to a collection, a presenter or a sponsor. The heading stays
// when the list fails: only the list gives way to the retry view.
import type { DocumentNode } from 'graphql';
import type { OperationVariables, TypedDocumentNode } from '@apollo/client';
import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading4 } from '../../components/atoms/Heading4';
import { Heading4Sans } from '../../components/atoms/Heading4Sans';
import { BackButton } from '../../components/BackButton';
import type { ButtonType } from '../../components/Button';
import { CardCatalogEntity } from '../../components/cards/CardCatalogEntity';
import type { LoadingType } from '../../components/cards/LoadingCard';
import { Header } from '../../components/Header';
import { InfiniteList } from '../../components/InfiniteList';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import {
  CollectionTypeLockup,
  PersonTypeLockup,
  SponsorTypeLockup,
} from '../../components/typeLockups';
import type { EntityId } from '../../core/navigation/routes';
import { COLORS, type BarStyle } from '../../core/theme';

/** What a see-all route carries: the parent's id and the record its page held. */
export type PivotRouteParams = {
  id: EntityId;
  collection?: Readonly<Record<string, unknown>>;
  person?: Readonly<Record<string, unknown>>;
  sponsor?: Readonly<Record<string, unknown>>;
};

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export type PivotFrameProps = {
  route: { params?: PivotRouteParams };
  navigation?: unknown;
  query: DocumentNode | TypedDocumentNode<unknown, OperationVariables>;
  /** The list's title: a fixed text, shown as it is in every language. */
  title: string;
  /** Laid over `{ id }`. */
  variables?: OperationVariables;
  connectionPath: string;
  RenderItem?: ComponentType<{ item: never }>;
  loadingType?: LoadingType;
};

type Look = {
  backgroundColor: string;
  barStyle: BarStyle;
  backButtonType: ButtonType;
  lockup: ReactElement;
  serifName: boolean;
  nameColor: string;
  titleColor: string;
  name: (params: PivotRouteParams | undefined) => string;
};

const keyOfItem = (item: unknown, index: number): string => {
  const entity = item as { __typename?: string; id?: unknown } | null;
  return entity?.id == null ? String(index) : `${entity.__typename ?? ''}:${String(entity.id)}`;
};

function PivotFrame({
  look,
  route,
  query,
  title,
  variables,
  connectionPath,
  RenderItem,
  loadingType,
}: PivotFrameProps & { look: Look }): React.JSX.Element {
  const Name = look.serifName ? Heading4 : Heading4Sans;
  // The parent's record is shown, never sent: the list asks by id alone.
  const listVariables = { id: route.params?.id, ...variables };
  return (
    <SafeAreaWrapper
      barStyle={look.barStyle}
      backgroundColor={look.backgroundColor}
      testID="pivot-frame"
    >
      <View style={styles.heading} testID="pivot-heading">
        <BackButton buttonType={look.backButtonType} />
        {look.lockup}
        <Name unpadded numberOfLines={1} style={[styles.name, { color: look.nameColor }]}>
          {look.name(route.params)}
        </Name>
        <Header title={title} color={look.titleColor} style={styles.title} />
      </View>
      <InfiniteList
        query={query}
        variables={listVariables}
        connectionPath={connectionPath}
        RenderItem={(RenderItem ?? CardCatalogEntity) as ComponentType<{ item: unknown }>}
        keyExtractor={keyOfItem}
        loadingType={loadingType}
        backgroundColor={look.backgroundColor}
        style={styles.list}
      />
    </SafeAreaWrapper>
  );
}

const COLLECTION_LOOK: Look = {
  backgroundColor: COLORS.DARK,
  barStyle: 'light-content',
  backButtonType: 'secondaryInverse',
  // Only conferences have see-all buttons on their page.
  lockup: <CollectionTypeLockup contentType="CONFERENCE" />,
  serifName: true,
  nameColor: COLORS.WHITE,
  titleColor: COLORS.SALMON,
  name: (params) => textOf(params?.collection?.title),
};

const PERSON_LOOK: Look = {
  backgroundColor: COLORS.SMART_PLAYLIST_B,
  barStyle: 'dark-content',
  backButtonType: 'secondary',
  lockup: <PersonTypeLockup />,
  serifName: false,
  nameColor: COLORS.DARK,
  titleColor: COLORS.RED,
  name: (params) => textOf(params?.person?.name),
};

const SPONSOR_LOOK: Look = {
  backgroundColor: COLORS.LIGHT_TONE,
  barStyle: 'dark-content',
  backButtonType: 'secondary',
  lockup: <SponsorTypeLockup />,
  serifName: false,
  nameColor: COLORS.DARK,
  titleColor: COLORS.RED,
  name: (params) => textOf(params?.sponsor?.title),
};

export function CollectionPivot(props: PivotFrameProps): React.JSX.Element {
  return <PivotFrame {...props} look={COLLECTION_LOOK} />;
}

export function PersonPivot(props: PivotFrameProps): React.JSX.Element {
  return <PivotFrame {...props} look={PERSON_LOOK} />;
}

export function SponsorPivot(props: PivotFrameProps): React.JSX.Element {
  return <PivotFrame {...props} look={SPONSOR_LOOK} />;
}

const styles = StyleSheet.create({
  heading: { paddingTop: 16, paddingHorizontal: 24, alignItems: 'flex-start' },
  name: { marginTop: 3, alignSelf: 'stretch' },
  title: { marginTop: 16, marginBottom: 0 },
  list: { flex: 1 },
});
