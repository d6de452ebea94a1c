// The card of a topic: its title, a short summary and how many series it holds.
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TopicCardFragment } from '../../api/types.generated';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { t } from '../../translations';
import { HEADING_LINE_HEIGHT, Heading2 } from '../atoms/Heading2';
import { Heading6 } from '../atoms/Heading6';
import { SansText } from '../atoms/SansText';
import { Card } from '../Card';
import { decodeEntities } from '../richText/parseHtml';
import { TopicTypeLockup } from '../typeLockups';
import { CardFace, numericId, PASSIVE, usePushRoute, useWhenDeclared } from './CardFace';
import { EdgeFade } from './EdgeFade';

export type TopicCardProps = { topic: TopicCardFragment };

/**
 * Shared by the outer `Card`, the pressable face and the title's fade; all three need one colour
 * for the card to look like a single surface.
 */
const FACE = COLORS.TOPIC_H;
const FACE_PRESSED = COLORS_DARKENED.TOPIC_H;
/**
 * Covers one line of the title, although the title may take two.
 */
const LAST_LINE = { height: HEADING_LINE_HEIGHT } as const;

/**
 * Builds on `Card` and `CardFace` directly and has no favorite toggle, so nothing in it carries
 * `CONTROLS`: its content is all `PASSIVE`, and the face's `onPress` is the one action.
 */
function TopicCardBase({ topic }: TopicCardProps): React.JSX.Element {
  const push = usePushRoute();
  // Depends on the whole `topic`, because the record itself goes along as `fallbackTopic`, next to
  // the id as a number.
  const showTopic = useCallback(
    () => push('TopicDetail', { id: numericId(topic.id), fallbackTopic: topic }),
    [push, topic],
  );
  // The name must match the route that `showTopic` pushes.
  const openTopic = useWhenDeclared('TopicDetail', showTopic);
  // Empty text stands for a null, missing or empty summary and drops its box. Otherwise entities
  // are decoded first: 'God &amp; listening' is drawn as 'God & listening'.
  const summary = topic.summary ? decodeEntities(topic.summary) : '';
  return (
    <Card backgroundColor={FACE} style={styles.card}>
      <CardFace
        onPress={openTopic}
        accessibilityLabel={topic.title}
        backgroundColor={FACE}
        pressedBackgroundColor={FACE_PRESSED}
        style={styles.face}
      >
        {(pressed) => (
          <>
            <TopicTypeLockup style={[styles.lockup, PASSIVE]} />
            <View style={[styles.titleBox, PASSIVE]}>
              <Heading2 numberOfLines={2} ellipsizeMode="clip" style={styles.title}>
                {topic.title}
              </Heading2>
              <EdgeFade color={pressed ? FACE_PRESSED : FACE} band={LAST_LINE} />
            </View>
            {summary ? (
              <View style={[styles.summaryBox, PASSIVE]}>
                <SansText numberOfLines={2} ellipsizeMode="clip" style={styles.summary}>
                  {summary}
                </SansText>
              </View>
            ) : null}
            <View style={[styles.grow, PASSIVE]} />
            <Heading6 loose uppercase style={[styles.count, PASSIVE]}>
              {t('%{count} Series', { count: topic.items?.aggregate?.count ?? 0 })}
            </Heading6>
          </>
        )}
      </CardFace>
    </Card>
  );
}

/** Redrawn only when one of its props changes identity. */
export const TopicCard = memo(TopicCardBase);

/**
 * `card` may grow to fill its place but does not shrink below the height of its content. Inside
 * it, `face` grows as well, and `grow` takes the spare room so that the count sits at the bottom.
 * The summary is clipped after two lines without a fade, so its box needs no hidden overflow.
 */
const styles = StyleSheet.create({
  card: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto' },
  face: { flexGrow: 1, padding: 16, borderRadius: 16 },
  lockup: { marginBottom: 16 },
  titleBox: { overflow: 'hidden', marginBottom: 8 },
  title: { color: COLORS.WHITE, marginBottom: 0 },
  summaryBox: { marginBottom: 16 },
  summary: { color: COLORS.LIGHT_TONE },
  grow: { flexGrow: 1 },
  count: { color: COLORS.LIGHT_TONE },
});
