// The transcript page: the recording's title under a back button, then its
// written text as serif, selectable paragraphs.
import { useRoute } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import { GetRecordingTranscriptDocument } from '../../api';
import type { GetRecordingTranscriptQuery } from '../../api/types.generated';
import { Heading2 } from '../../components/atoms/Heading2';
import { BackButton } from '../../components/BackButton';
import { RichText } from '../../components/RichText';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { SkeletonContainer, SkeletonPlaceholder } from '../../components/SkeletonPlaceholder';
import { withLoading, type WithLoadingProps } from '../../components/withLoading';
import {
  COLORS,
  COLORS_HIGHLIGHT,
  getRecordingAttributes,
  getRecordingColorScheme,
  type BarStyle,
} from '../../core/theme';
import { transcriptHtml } from './splitText';

type TranscriptRecording = NonNullable<GetRecordingTranscriptQuery['recording']>;

/**
 * Only these two fields of the passed recording are read, for the title and the colours. The
 * params are cast, not checked, so either may be missing.
 */
type FallbackRecording = { title?: string | null; contentType?: string | null };

/** A Bible chapter's light page keeps dark status-bar content. */
function barStyleOf(contentType: string | null | undefined): BarStyle {
  // Takes null and undefined because the loading page calls it before a content type is known;
  // these go on to getRecordingAttributes like any other type.
  return contentType === 'BIBLE_CHAPTER'
    ? 'dark-content'
    : getRecordingAttributes(contentType).barStyle;
}

/**
 * A complete answer can still lack a transcript, so its text is read with an optional chain and
 * transcriptHtml may receive undefined. Its result is the HTML that RichText draws.
 */
export function RecordingTranscript({
  data,
}: WithLoadingProps<TranscriptRecording>): React.JSX.Element {
  // One background serves the wrapper, the header and the scroll view, so unlike the recording
  // page there is no separate hat colour at the top.
  const { accentColor, backgroundColor, textPrimaryColor } = getRecordingColorScheme(
    data.contentType,
  );
  const { secondaryButtonType } = getRecordingAttributes(data.contentType);
  // The title sits with the back button outside the ScrollView and so stays in view while a long
  // text scrolls.
  return (
    <SafeAreaWrapper barStyle={barStyleOf(data.contentType)} backgroundColor={backgroundColor}>
      <View style={styles.header}>
        <BackButton buttonType={secondaryButtonType} />
        <Heading2 style={{ color: textPrimaryColor }}>{data.title}</Heading2>
      </View>
      <ScrollView
        style={[styles.scroll, { backgroundColor }]}
        contentContainerStyle={styles.scrollContent}
      >
        <RichText
          html={transcriptHtml(data.transcript?.text)}
          color={textPrimaryColor}
          accentColor={accentColor}
          useSerifText
          testID="transcript-text"
        />
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/**
 * The widths double as keys within a group and must differ from one another. Repeating the list in
 * all four groups is fine, since React compares keys among siblings only.
 */
const LINE_WIDTHS = [303, 310, 291, 268, 274] as const;
const Item = SkeletonPlaceholder.Item;

/**
 * Stands in until the transcript has arrived. A title from the opening page is shown at once; when
 * it is missing, null or empty, the header holds only the back button.
 */
export function RecordingTranscriptLoading(): React.JSX.Element {
  const route = useRoute();
  const fallback = (route.params as { fallbackRecording?: FallbackRecording } | undefined)
    ?.fallbackRecording;
  // Stays undefined only when no recording was passed, and each colour below then takes its own
  // default: cream bars on white.
  const scheme = fallback ? getRecordingColorScheme(fallback.contentType) : undefined;
  const backgroundColor = scheme?.backgroundColor ?? COLORS.WHITE;
  const shapeColor = scheme?.hatBackgroundColor ?? COLORS.CREAM;
  const titleColor = scheme?.textPrimaryColor ?? COLORS.DARK;
  const highlightColor = scheme?.highlightColor ?? COLORS_HIGHLIGHT.LIGHT_TONE;
  // The button type needs some content type, so 'SERMON' stands in when none is known, while the
  // bar style is asked for with the type as it came.
  const { secondaryButtonType } = getRecordingAttributes(fallback?.contentType ?? 'SERMON');
  // Four groups of five lines make 20 bars, 16 apart within a group and 32 apart between groups.
  // The first of each gets no margin, so the block starts right at the content's padding.
  return (
    <SafeAreaWrapper barStyle={barStyleOf(fallback?.contentType)} backgroundColor={backgroundColor}>
      <View style={styles.header}>
        <BackButton buttonType={secondaryButtonType} />
        {fallback?.title ? (
          <Heading2 style={{ color: titleColor }}>{fallback.title}</Heading2>
        ) : null}
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.loadingContent}>
        <SkeletonContainer backgroundColor={shapeColor} highlightColor={highlightColor}>
          {[0, 1, 2, 3].map((group) => (
            <Item key={group} marginTop={group === 0 ? 0 : 32}>
              {LINE_WIDTHS.map((width, index) => (
                <Item
                  key={width}
                  width={width}
                  height={8}
                  borderRadius={4}
                  marginTop={index === 0 ? 0 : 16}
                />
              ))}
            </Item>
          ))}
        </SkeletonContainer>
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/** Shows only a complete answer: a transcript is not worth showing in part. */
export const RecordingTranscriptRoute = withLoading(
  GetRecordingTranscriptDocument,
  RecordingTranscript,
  RecordingTranscriptLoading,
  'recording',
);

/**
 * scroll takes the height left under the header, which is what makes the text scroll inside it.
 * Both content styles share the header's side padding of 24, so title, text and bars line up.
 */
const styles = StyleSheet.create({
  header: { paddingTop: 16, paddingHorizontal: 24, alignItems: 'flex-start' },
  scroll: { flex: 1 },
  scrollContent: { paddingHorizontal: 24, paddingBottom: 24, alignItems: 'flex-start' },
  loadingContent: { paddingTop: 16, paddingHorizontal: 24 },
});
