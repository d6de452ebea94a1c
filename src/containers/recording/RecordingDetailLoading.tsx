// The recording page while nothing of the recording is known, in the colours and
// with the series hat the opening card passed along. Apart from the page, so
// the start bundle holds it and it shows at once while the page's code loads.
import { useRoute } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { BackButton } from '../../components/BackButton';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { SkeletonContainer, SkeletonPlaceholder } from '../../components/SkeletonPlaceholder';
import {
  COLORS,
  COLORS_HIGHLIGHT,
  getRecordingAttributes,
  getRecordingColorScheme,
} from '../../core/theme';
import { SequenceHatLockup, type HatSequence } from '../player/SequenceHatLockup';

/**
 * Route params are cast to this shape without any check at run time, so every field may be absent
 * or null and the code below has to cope with both.
 */
type FallbackRecording = {
  readonly contentType?: string | null;
  readonly sequence?: HatSequence | null;
};

const Item = SkeletonPlaceholder.Item;
/**
 * Each width also serves as the React key of its bar, so the numbers must stay distinct: a second
 * 303 would give two siblings the same key.
 */
const LINE_WIDTHS = [303, 310, 291, 268, 274] as const;
/**
 * In React Native, requiring an image yields a numeric asset id, hence the cast. The path has to
 * be a literal for the bundler to find the file.
 */
const PLAY_MASK = require('../../../assets/images/play-mask.png') as number;

/** Shown while nothing of the recording is known: the caller's colours and hat, then bars. */
export function RecordingDetailLoading(): React.JSX.Element {
  const route = useRoute();
  // Needed for the thin rule across the page. Its marginLeft of -24 cancels the content's padding,
  // so in a window 390 wide it runs from edge to edge, 0 to 390. The hook renders again when the
  // window changes size.
  const { width } = useWindowDimensions();
  // The page can be opened without params, for instance with nothing but an id known; the optional
  // chain then gives undefined and the defaults below take over.
  const fallback = (route.params as { fallbackRecording?: FallbackRecording } | undefined)
    ?.fallbackRecording;
  // The scheme is looked up only when the caller passed a recording. One passed without a
  // contentType still goes through the lookup; only a missing recording leads to the neutral
  // colours.
  const scheme = fallback ? getRecordingColorScheme(fallback.contentType) : undefined;
  // Used twice: behind the header and as the colour of the skeleton bars. Without a fallback the
  // bars are therefore cream on a white body.
  const hatColor = scheme?.hatBackgroundColor ?? COLORS.CREAM;
  const bodyColor = scheme?.backgroundColor ?? COLORS.WHITE;
  const highlightColor = scheme?.highlightColor ?? COLORS_HIGHLIGHT.CREAM;
  // Unlike the colours, these have no neutral constants to fall back on, so a missing or null
  // content type is treated as 'SERMON'.
  const { secondaryButtonType, barStyle } = getRecordingAttributes(
    fallback?.contentType ?? 'SERMON',
  );
  // The hat is a plain View here, so it cannot be pressed while loading. It shares headStyles with
  // the loaded page, which keeps the head's spacing the same when one replaces the other. Among
  // the bars, those with a radius of half their side, such as 32 by 32 with 16, come out as
  // circles.
  return (
    <SafeAreaWrapper
      barStyle={barStyle}
      backgroundColor={hatColor}
      testID="recording-detail-loading-hat"
    >
      <View style={headStyles.header}>
        <BackButton buttonType={secondaryButtonType} />
        {fallback?.sequence ? (
          <View style={headStyles.hat}>
            <SequenceHatLockup
              sequence={fallback.sequence}
              recordingContentType={fallback.contentType}
            />
          </View>
        ) : null}
      </View>
      <ScrollView
        style={{ backgroundColor: bodyColor }}
        contentContainerStyle={styles.loadingContent}
        testID="recording-detail-loading"
      >
        <SkeletonContainer backgroundColor={hatColor} highlightColor={highlightColor}>
          <Item width={64} height={8} borderRadius={4} />
          <Item marginTop={16} flexDirection="row" justifyContent="space-between">
            <Item>
              <Item marginTop={16} width={254} height={8} borderRadius={4} />
              <Item marginTop={16} width={220} height={8} borderRadius={4} />
            </Item>
            <Image source={PLAY_MASK} resizeMode="cover" style={styles.playMask} />
          </Item>
          <Item marginTop={16} flexDirection="row" alignItems="center">
            <Item width={32} height={32} borderRadius={16} />
            <Item marginLeft={16} width={99} height={8} borderRadius={4} />
          </Item>
          <Item
            marginTop={16}
            flexDirection="row"
            alignItems="center"
            justifyContent="space-between"
          >
            <Item width={99} height={8} borderRadius={4} />
            <Item flexDirection="row">
              <Item width={24} height={24} borderRadius={12} />
              <Item marginLeft={16} width={24} height={24} borderRadius={12} />
              <Item marginLeft={16} width={24} height={24} borderRadius={12} />
            </Item>
          </Item>
          <Item marginTop={32} marginLeft={-24} width={width} height={1} />
          <Item marginTop={16}>
            {LINE_WIDTHS.map((lineWidth, index) => (
              <Item
                key={lineWidth}
                marginTop={index === 0 ? 0 : 16}
                width={lineWidth}
                height={8}
                borderRadius={4}
              />
            ))}
            <Item marginTop={16} width={135} height={32} borderRadius={4} />
          </Item>
        </SkeletonContainer>
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/** The head of the recording page and of its loading page: back button, then the series hat. */
export const headStyles = StyleSheet.create({
  header: { paddingTop: 16, paddingHorizontal: 24, alignItems: 'flex-start' },
  hat: {
    alignSelf: 'stretch',
    alignItems: 'flex-start',
    padding: 0,
    borderRadius: 0,
    paddingBottom: 16,
  },
});

/**
 * The horizontal padding of 24 is tied to the rule's marginLeft of -24 above: change one without
 * the other and the rule no longer starts at the screen's edge.
 */
const styles = StyleSheet.create({
  loadingContent: { paddingTop: 16, paddingHorizontal: 24, paddingBottom: 24 },
  playMask: { width: 18, height: 24, backgroundColor: 'transparent' },
});
