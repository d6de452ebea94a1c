// The page of a sequence: a series, an audiobook, a story season, a music album
// or a book of an audio Bible, in the colours of its kind, with every part.
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetSequenceDetailDocument } from '../../api';
import type {
  GetSequenceDetailQuery,
  GetSequenceDetailQueryVariables,
} from '../../api/types.generated';
import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { Heading6 } from '../../components/atoms/Heading6';
import { SansText } from '../../components/atoms/SansText';
import { FavoriteToggle } from '../../components/cards/FavoriteToggle';
import {
  RECORDING_SET_ROW_HEIGHTS,
  recordingSetRowKey,
  recordingSetRows,
  RecordingSetRowView,
  type RecordingSetRow,
} from '../../components/cards/RecordingSetRows';
import { DownloadButton } from '../../components/DownloadButton';
import { edgeNodesOf } from '../../components/drawableNodes';
import { useSequenceFavorite } from '../../components/favorites/favorites';
import { HorizontalRule } from '../../components/HorizontalRule';
import { IconButton } from '../../components/IconButton';
import type { AnySectionListSection } from '../../components/SectionList';
import { SequenceTypeLockup } from '../../components/typeLockups';
import { variablesFor, withLoading, type WithLoadingProps } from '../../components/withLoading';
import { formatDuration } from '../../core/formatters';
import { whenLongListsWritten } from '../../core/graphql/longAnswers';
import { useEntityShare, useIsShareAvailable } from '../../core/share/useShare';
import {
  COLORS,
  getSequenceColorScheme,
  getSequenceHeadingStylesForContentType,
} from '../../core/theme';
import { t } from '../../translations';
import { DetailFrame, LONG_LIST_FIRST_DRAWN } from './DetailFrame';
import { SequenceDetailLoading } from './detailLoading';
import { ShareIcon } from './icons';
import { titleScrollOffset } from './scrollOffsets';
import { isBibleBook, SequenceAttributesList, type DetailSequence } from './SequenceAttributesList';

/**
 * The content type of the loaded sequence picks the colour scheme, the heading style and the
 * wording, and the page is assembled from those: a header element, one section of parts and the
 * DetailFrame around them. The parts shown are those in the sequence as it stands, which for a
 * long series can be fewer than its count while the cache is still being written. Downloads
 * therefore go through wholeSequence, which waits for the writing to end and reads the query
 * again. The route at the bottom binds the page to its query and skeleton, and that same query is
 * the one read back.
 */
type Part = DetailSequence['recordings']['edges'][number]['node'];

/**
 * Used for the list and for the video check, so both look at the same parts.
 */
export function sequenceParts(sequence: Pick<DetailSequence, 'recordings'>): Part[] {
  return edgeNodesOf(sequence.recordings);
}

/** A Bible book counts chapters, every other kind parts; either counts them all. */
export function sequenceCountLine(
  sequence: Pick<DetailSequence, 'contentType' | 'recordings'>,
): string {
  // The aggregate is the server's total and does not wait for the list: a series of 1500 reads
  // "1500 Parts" while only its first batch is in the cache. Without an aggregate the line says 0.
  const count = sequence.recordings?.aggregate?.count ?? 0;
  return isBibleBook(sequence.contentType)
    ? t('%{count} Chapters', { count })
    : t('%{count} Parts', { count });
}

/** The reader a Bible book names; none when it has no speaker with a name. */
export function bibleReader(sequence: Pick<DetailSequence, 'speakers'>): string | undefined {
  // Its speakers are asked by name alone (no ids): the first one's name, when it is a text.
  const first: unknown = sequence.speakers?.nodes?.[0];
  // Checked step by step because the node is taken as unknown: a null node, a node that is no
  // object or a name that is no string all end as no reader.
  const name = first && typeof first === 'object' ? (first as { name?: unknown }).name : undefined;
  const trimmed = typeof name === 'string' ? name.trim() : '';
  // A name of spaces only is empty after the trim and gives undefined, so the "Read By" line is
  // left out instead of standing without a name.
  return trimmed ? trimmed : undefined;
}

/** The video download button stands only when some listed part has a video file. */
export const hasVideoPart = (parts: readonly Part[]): boolean =>
  parts.some((part) => (part.videoFiles?.length ?? 0) > 0);

/**
 * At module level for the same reason as any list row: a component type created during a render
 * would make React remount the rows.
 */
function PartRow({ item }: { item: RecordingSetRow }): React.JSX.Element {
  return <RecordingSetRowView row={item} />;
}

// 16 px between the last part and the end of the list.
const END_OF_LIST = <View style={{ height: 16 }} />;

export type SequenceDetailProps = WithLoadingProps<DetailSequence>;

export function SequenceDetail({ data: sequence, route }: SequenceDetailProps): React.JSX.Element {
  const { contentType } = sequence;
  const scheme = getSequenceColorScheme(contentType);
  const headingStyle = getSequenceHeadingStylesForContentType(contentType);
  const bible = isBibleBook(contentType);
  const favorite = useSequenceFavorite(sequence);
  const share = useEntityShare('series', sequence);
  const canShare = useIsShareAvailable();
  // Other kinds may have speakers too, but only a Bible book names one in its heading.
  const reader = bible ? bibleReader(sequence) : undefined;

  // The sections below hang on this array, so they are rebuilt when the sequence object changes
  // and not on every render.
  const parts = useMemo(() => sequenceParts(sequence), [sequence]);
  // A long series is drawn while the cache still writes its later parts; a
  // download of all of them reads them once they are written.
  const client = useApolloClient();
  const { params } = route;
  // Handed to the download buttons as a function, so the wait and the read happen when they call
  // it and not while drawing.
  const wholeSequence = useCallback(async () => {
    // This must come before the read: earlier, the cache could return a series of 1500 with only
    // its first batch of parts.
    await whenLongListsWritten(client.cache);
    // Built from the route's params by withLoading's own helper. The variables have to match those
    // of the page's query, since the cache finds its entry by them.
    const variables = variablesFor(
      GetSequenceDetailDocument,
      params,
    ) as GetSequenceDetailQueryVariables;
    // readQuery returns null when the cache cannot answer the query in full. The sequence on
    // screen is then used, so the caller gets a sequence either way.
    return client.readQuery({ query: GetSequenceDetailDocument, variables })?.sequence ?? sequence;
  }, [client, params, sequence]);
  // Without parts there is no section at all, and so no footer either. The casts drop the row
  // type, which leaves it to this code to keep data, RenderItem and keyExtractor on
  // RecordingSetRow.
  const sections = useMemo<readonly AnySectionListSection[]>(
    () =>
      parts.length > 0
        ? [
            {
              key: 'parts',
              data: recordingSetRows(parts),
              RenderItem: PartRow as AnySectionListSection['RenderItem'],
              keyExtractor: recordingSetRowKey as AnySectionListSection['keyExtractor'],
              ...RECORDING_SET_ROW_HEIGHTS,
              footer: END_OF_LIST,
            },
          ]
        : [],
    [parts],
  );

  // In the title's style the later entries win: the scheme's colour overrides the heading style,
  // and for a Bible book `unpadded` removes the bottom margin because the reader line brings its
  // own spacing. Both download buttons get the same wholeSequence and differ only in isAudio or
  // isVideo. The duration falls back to 0 when the sequence has none.
  const listHeader = (
    <View testID="detail-header">
      <Heading2
        {...headingProps(1)}
        style={[
          styles.title,
          headingStyle,
          { color: scheme.textPrimaryColor },
          bible && styles.unpadded,
        ]}
      >
        {sequence.title}
      </Heading2>
      {reader ? (
        <Heading6 loose ultralight uppercase style={styles.reader}>
          {t('Read By %{name}', { name: reader })}
        </Heading6>
      ) : null}
      <Heading6 loose uppercase style={[styles.count, { color: scheme.textPrimaryColor }]}>
        {sequenceCountLine(sequence)}
      </Heading6>
      <View style={styles.actions} testID="detail-actions">
        <SansText style={[styles.duration, { color: scheme.textSecondaryColor }]}>
          {formatDuration(sequence.duration ?? 0)}
        </SansText>
        <DownloadButton
          sequence={sequence}
          wholeSequence={wholeSequence}
          isAudio
          iconColor={scheme.iconPrimaryColor}
          iconActiveColor={scheme.iconActiveColor}
          iconPressedBackgroundColor={scheme.pressedBackgroundColor}
          light
        />
        {hasVideoPart(parts) ? (
          <DownloadButton
            sequence={sequence}
            wholeSequence={wholeSequence}
            isVideo
            iconColor={scheme.iconPrimaryColor}
            iconActiveColor={scheme.iconActiveColor}
            iconPressedBackgroundColor={scheme.pressedBackgroundColor}
            light
          />
        ) : null}
        {canShare ? (
          <IconButton
            Icon={ShareIcon}
            color={scheme.iconPrimaryColor}
            pressedBackgroundColor={scheme.pressedBackgroundColor}
            accessibilityLabel={t('share')}
            onPress={share}
          />
        ) : null}
        <FavoriteToggle
          favorited={!!sequence.viewerHasFavorited}
          actions={favorite}
          colors={scheme}
        />
      </View>
      <HorizontalRule color={scheme.textRuleColor} />
      <SequenceAttributesList sequence={sequence} />
    </View>
  );

  // The collapsed title starts from the same heading style as the large one, and the entries after
  // it set the size to 16 and the colour. The scroll offset is worked out from the title's text,
  // so it has to be the same title the header draws. LONG_LIST_FIRST_DRAWN limits the first mount:
  // of 1500 parts only that many rows at most are drawn.
  return (
    <DetailFrame
      testID="sequence-detail"
      backgroundColor={scheme.backgroundColor}
      barStyle={scheme.barStyle}
      backButtonType={scheme.usesInverseButtons ? 'secondaryInverse' : 'secondary'}
      lockup={
        <SequenceTypeLockup
          contentType={contentType}
          collection={sequence.collection}
          iconColor={scheme.iconActiveColor}
          textColor={scheme.textPrimaryColor}
        />
      }
      title={sequence.title}
      collapsedTitleStyle={[
        headingStyle,
        styles.collapsedTitle,
        { color: scheme.textPrimaryColor },
      ]}
      listHeader={listHeader}
      sections={sections}
      scrollAnimationOffset={titleScrollOffset(sequence.title)}
      initialNumToRender={LONG_LIST_FIRST_DRAWN}
    />
  );
}

/**
 * The key 'sequence' names the field of the answer that reaches SequenceDetail as `data`.
 */
export const SequenceDetailRoute = withLoading<GetSequenceDetailQuery, 'sequence'>(
  GetSequenceDetailDocument,
  SequenceDetail,
  SequenceDetailLoading,
  'sequence',
);

/**
 * `flex: 1` on the duration fills the free width of the action row and moves the buttons to its
 * far end. Colours that depend on the kind are added where the styles are used; only the reader's
 * is fixed here.
 */
const styles = StyleSheet.create({
  title: { marginTop: 8 },
  unpadded: { marginBottom: 0 },
  reader: { textAlign: 'center', color: COLORS.LIGHT_TONE, marginTop: 8, marginBottom: 16 },
  count: { marginBottom: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  duration: { flex: 1 },
  collapsedTitle: { fontSize: 16 },
});
