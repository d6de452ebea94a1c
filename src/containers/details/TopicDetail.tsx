// The page of a topic: its title, summary and count, then its series as cards.
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetTopicDetailDocument } from '../../api';
import type { GetTopicDetailQuery } from '../../api/types.generated';
import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { Heading6 } from '../../components/atoms/Heading6';
import { SansText } from '../../components/atoms/SansText';
import { edgeNodesOf } from '../../components/drawableNodes';
import { CardCatalogEntity } from '../../components/cards/CardCatalogEntity';
import type { CardSequence } from '../../components/cards/SequenceCard';
import { Header } from '../../components/Header';
import { decodeEntities } from '../../components/richText/parseHtml';
import type { AnySectionListSection } from '../../components/SectionList';
import { TopicTypeLockup } from '../../components/typeLockups';
import { withLoading, type WithLoadingProps } from '../../components/withLoading';
import { COLORS, COLORS_DARKENED, COLORS_HIGHLIGHT } from '../../core/theme';
import { t } from '../../translations';
import { DetailFrame, TitleBlockLoading } from './DetailFrame';
import { titleScrollOffset } from './scrollOffsets';

export type DetailTopic = NonNullable<GetTopicDetailQuery['topic']>;

/**
 * Both types are read out of the generated query type, so they follow the query when its fields
 * change.
 */
type ItemEntity = DetailTopic['items']['edges'][number]['node']['entity'];
type Item = DetailTopic['items']['edges'][number]['node'];

/**
 * Gives the item's entity when it is a sequence that came with its fields, and undefined
 * otherwise. The type name alone is not enough: the check for an id also narrows out the members
 * of the union that carry nothing else. A missing entity ends up as undefined too.
 */
const sequenceOf = (item: Item): CardSequence | undefined => {
  const entity: ItemEntity | null | undefined = item.entity;
  return entity?.__typename === 'Sequence' && 'id' in entity ? (entity as CardSequence) : undefined;
};

/**
 * The items that can be drawn as cards. Only a sequence arrives with its card's
 * fields; a recording item comes as a type name alone, and a card without
 * fields would be an empty box, so it is left out (the count still counts it).
 */
export function topicCards(topic: Pick<DetailTopic, 'items'>): CardSequence[] {
  // For a topic with two series and one recording this gives two cards, while the count in the
  // page's header says 3.
  return edgeNodesOf(topic.items, sequenceOf);
}

/**
 * Kept at module level so the list gets the same component on every render and doesn't remount its
 * cards.
 */
function TopicItemRow({ item }: { item: CardSequence }): React.JSX.Element {
  return <CardCatalogEntity item={item} />;
}

export type TopicDetailProps = WithLoadingProps<DetailTopic>;

export function TopicDetail({ data: topic }: TopicDetailProps): React.JSX.Element {
  // Decoded before it is drawn, so "&amp;" in the answer reads as "&". A null or empty summary
  // becomes an empty string, which leaves out the whole box with its margin.
  const summary = topic.summary ? decodeEntities(topic.summary) : '';
  // There is one section even when it holds no cards, so the "Series" header stays on an empty
  // topic; the sponsor page drops its empty sections instead. The memo keeps the same array until
  // the topic changes.
  const sections = useMemo<readonly AnySectionListSection[]>(
    () => [
      {
        key: 'series',
        data: topicCards(topic),
        RenderItem: TopicItemRow as AnySectionListSection['RenderItem'],
        header: <Header title={t('Series')} color={COLORS.SALMON} />,
      },
    ],
    [topic],
  );

  // The count is the aggregate of all items and not the number of cards below, so it can be higher
  // than what is drawn. It falls back to 0 when the aggregate is missing.
  const listHeader = (
    <View testID="detail-header">
      <Heading2 {...headingProps(1)} style={styles.title}>
        {topic.title}
      </Heading2>
      {summary ? (
        // Two lines at most, cut at the box's edge: no ellipsis on any platform.
        <View style={styles.summaryBox} testID="topic-summary">
          <SansText style={styles.summary}>{summary}</SansText>
        </View>
      ) : null}
      <Heading6 loose uppercase style={styles.count}>
        {t('%{count} Series', { count: topic.items?.aggregate?.count ?? 0 })}
      </Heading6>
    </View>
  );

  // The scroll offset is worked out from the title alone; the summary and the count sit below the
  // title and play no part in it.
  return (
    <DetailFrame
      testID="topic-detail"
      backgroundColor={COLORS.TOPIC_H}
      barStyle="light-content"
      backButtonType="secondaryInverse"
      lockup={<TopicTypeLockup />}
      title={topic.title}
      collapsedTitleStyle={styles.collapsedTitle}
      listHeader={listHeader}
      sections={sections}
      scrollAnimationOffset={titleScrollOffset(topic.title)}
    />
  );
}

/**
 * Uses the same background colour and lockup as the loaded page, so neither changes when the
 * answer arrives.
 */
export function TopicDetailLoading(): React.JSX.Element {
  return (
    <TitleBlockLoading
      backgroundColor={COLORS.TOPIC_H}
      shapeColor={COLORS_DARKENED.TOPIC_H}
      highlightColor={COLORS_HIGHLIGHT.TOPIC_H}
      lockup={<TopicTypeLockup />}
    />
  );
}

/**
 * The field name picks the topic out of the query's answer and hands it to TopicDetail as data.
 */
export const TopicDetailRoute = withLoading<GetTopicDetailQuery, 'topic'>(
  GetTopicDetailDocument,
  TopicDetail,
  TopicDetailLoading,
  'topic',
);

/**
 * Sets both the text's line height and the box's limit, 2 × 17 = 34 px. If the two came apart, the
 * box would cut through a line or show part of a third. It must stay above the styles, which read
 * it as the module loads.
 */
const SUMMARY_LINE_HEIGHT = 17;

const styles = StyleSheet.create({
  title: { color: COLORS.WHITE, marginTop: 8, marginBottom: 0 },
  summaryBox: { maxHeight: 2 * SUMMARY_LINE_HEIGHT, overflow: 'hidden', marginTop: 8 },
  summary: { color: COLORS.LIGHT_TONE, lineHeight: SUMMARY_LINE_HEIGHT },
  count: { color: COLORS.LIGHT_TONE, marginTop: 16, marginBottom: 8 },
  collapsedTitle: { color: COLORS.WHITE, fontSize: 16 },
});
