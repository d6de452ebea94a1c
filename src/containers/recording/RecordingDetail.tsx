// The recording page: the series hat, the parts drawer, the title, the persons,
// a play button with the listener's progress, the download, share and favorite
// actions, the facts, the transcript button and the legal notice. Play starts
// the recording with its series as the queue and opens the player.
import { useApolloClient } from '@apollo/client/react';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { GetRecordingDetailDocument } from '../../api';
import type { GetRecordingDetailQuery, PersonLockupFragment } from '../../api/types.generated';
import { headingProps } from '../../components/accessibility';
import { Heading2 } from '../../components/atoms/Heading2';
import { Heading6 } from '../../components/atoms/Heading6';
import { PlayButton } from '../../components/atoms/PlayButton';
import { BackButton } from '../../components/BackButton';
import { Button } from '../../components/Button';
import { DownloadButton } from '../../components/DownloadButton';
import { drawableItems } from '../../components/drawableNodes';
import { useRecordingFavorite } from '../../components/favorites/favorites';
import { LOGIN_PROMPT_ROUTE } from '../../components/favorites/useRequireUser';
import { HorizontalRule } from '../../components/HorizontalRule';
import { IconButton } from '../../components/IconButton';
import { FavoriteIcon, FavoritedIcon } from '../../components/icons/entities';
import { ShareIcon, TranscriptIcon } from '../../components/icons/recording';
import { PersonLockup } from '../../components/PersonLockup';
import { PressButton } from '../../components/PressButton';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { useScrollLock } from '../../components/scrollLock';
import { withLoading, type WithLoadingProps } from '../../components/withLoading';
import { useOpenOnCatalogStack } from '../../core/navigation/catalogStack';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { usePlaybackContext } from '../../core/playback/context';
import { hasShareAddress, useIsShareAvailable, useRecordingShare } from '../../core/share/useShare';
import { useUserContext } from '../../core/state/user';
import { getRecordingAttributes, getRecordingColorScheme } from '../../core/theme';
import { t } from '../../translations';
import { SequenceHatLockup } from '../player/SequenceHatLockup';
import { playRecording } from './playRecording';
import { RecordingAttributesList } from './RecordingAttributesList';
import { RecordingCopyrightInfo } from './RecordingCopyrightInfo';
import { headStyles, RecordingDetailLoading } from './RecordingDetailLoading';
import { RecordingSiblingList } from './SiblingList';

/**
 * NonNullable strips the null the query allows for its recording, so the component and its helpers
 * read fields without checking for a recording first. That rests on withLoading, bound below to
 * the same 'recording' field, rendering the page only when there is one.
 */
export type DetailRecording = NonNullable<GetRecordingDetailQuery['recording']>;

/** The persons an audiobook track lists are its writers, when it has any; else its presenters. */
function personsOf(recording: DetailRecording): readonly PersonLockupFragment[] {
  // The choice is made on what drawableItems returns, not on the raw field. An audiobook track
  // with two writers and one presenter lists the two writers here, and the presenter moves to the
  // "Read by" line of the page.
  const writers = drawableItems(recording.writers);
  if (recording.contentType === 'AUDIOBOOK_TRACK' && writers.length > 0) return writers;
  // Reached by an audiobook track without writers and by every other content type, even one that
  // has writers. An empty list is fine: the page then maps over nothing and draws no lockup.
  return drawableItems(recording.presenters);
}

/**
 * All hooks run at the top, ahead of the conditional JSX, because React matches them by call
 * order. A new hook belongs above the return and outside any branch.
 */
export function RecordingDetail({ data }: WithLoadingProps<DetailRecording>): React.JSX.Element {
  const scheme = getRecordingColorScheme(data.contentType);
  // Two button types are needed because the back button sits on the hat's colour and the
  // transcript button on the body's. showTranscript is only half of the transcript condition; the
  // route must be declared as well.
  const { hatButtonType, secondaryButtonType, barStyle, showTranscript } = getRecordingAttributes(
    data.contentType,
  );
  // Held here and not in the sibling list because the page's own layout depends on it too: true
  // cuts the scroll content down to the visible height, false lets it take its natural height.
  const [partsVisible, setPartsVisible] = useState(false);
  // Both values come from one hook call and belong together: the sibling list receives scrollLock,
  // while the ScrollView obeys scrollEnabled. The ScrollView carries no ref of its own here.
  const { scrollEnabled, scrollLock } = useScrollLock();
  // The scroll view's own height: the open drawer covers that much and no more.
  const [viewHeight, setViewHeight] = useState<number>();
  // onLayout reports the frame of the scroll view, not of its content, so shrinking the content
  // for the drawer does not feed back into this value. With a frame of 600, a page 1400 tall is
  // clipped to 600 while the drawer is open. Before the first layout the height is undefined and
  // only the stretched style applies.
  const onScrollLayout = useCallback(
    (event: LayoutChangeEvent) => setViewHeight(event.nativeEvent.layout.height),
    [],
  );
  // Fetched here and passed on because playRecording runs inside a press handler, where hooks may
  // not be called.
  const client = useApolloClient();
  const playback = usePlaybackContext();
  // Taken apart so that handlePlay depends on these three members and not on the context object: a
  // new object holding the same members leaves the callback as it was.
  const { play, playPause, currentTrack } = playback;
  // The page keeps no favorite state of its own. Which of the two handlers is offered follows
  // data.viewerHasFavorited, so the heart changes when the recording's data does.
  const { favorite, unfavorite } = useRecordingFavorite(data);
  const share = useRecordingShare(data);
  // Two separate conditions govern sharing: without canShare the button is left out, whereas a
  // recording without a share address keeps the button but disables it.
  const canShare = useIsShareAvailable();
  const open = useOpenOnCatalogStack();
  // When the route is not declared, the hat is still drawn with the same lockup, but in a plain
  // View, so no press can lead to a screen the navigator does not know.
  const sequenceDeclared = useIsRouteDeclared('SequenceDetail');
  const transcriptDeclared = useIsRouteDeclared('RecordingTranscript');
  // A guest's press leads to the sign-in prompt: without it the heart would do nothing.
  const signedIn = useUserContext().user() !== null;
  // Called on its own line and not inside the || below: there it would be skipped for a signed-in
  // user, and the order of hooks would change when the user signs in or out.
  const promptDeclared = useIsRouteDeclared(LOGIN_PROMPT_ROUTE);
  const canFavorite = signedIn || promptDeclared;

  const { sequence } = data;
  const presenters = drawableItems(data.presenters);
  const writers = drawableItems(data.writers);
  // Both lists must have entries. Without writers, personsOf already shows the presenters, and
  // this line would name them a second time. With one writer and two presenters, the writer gets a
  // lockup and the line joins the two presenters' names with a comma.
  const showReadBy =
    data.contentType === 'AUDIOBOOK_TRACK' && presenters.length > 0 && writers.length > 0;

  // The object is built from this render's values, so currentTrack has to be a dependency; left
  // out, playRecording would be handed the track that was current when the callback was made.
  const handlePlay = useCallback(
    () => playRecording(data, { play, playPause, currentTrack }, client),
    [data, play, playPause, currentTrack, client],
  );
  const openSequence = useCallback(() => {
    // The hat is only pressable when there is a series, but that check in the JSX does not narrow
    // the type inside this callback, so it is repeated here.
    if (!sequence) return;
    // The series' contentType is handed over twice: the spread keeps it under its own name, and
    // sequenceContentType repeats it. The opening mode is 'push' here but 'navigate' for the
    // transcript; in React Navigation, push adds a screen even if that route is already on the
    // stack.
    open(
      'SequenceDetail',
      {
        id: sequence.id,
        fallbackSequence: { ...sequence, sequenceContentType: sequence.contentType },
      },
      'push',
    );
  }, [open, sequence]);
  // The whole recording travels along as fallbackRecording. The transcript's loading page reads
  // title and contentType from it, so the title and the colours are there before the text arrives.
  const openTranscript = useCallback(
    () => open('RecordingTranscript', { id: data.id, fallbackRecording: data }, 'navigate'),
    [open, data],
  );

  // A duration of zero, or one that is missing, fails the comparison and becomes Infinity. In a
  // ratio this matters: 0 / 0 is NaN, while 0 / Infinity is 0.
  const duration = data.duration > 0 ? data.duration : Number.POSITIVE_INFINITY;

  // The header lies outside the ScrollView, so it stays put while the page scrolls. It has no
  // colour of its own and shows the wrapper's, which is why the wrapper switches to the hat colour
  // when there is a series; the ScrollView paints the body colour itself.
  return (
    <SafeAreaWrapper
      barStyle={barStyle}
      backgroundColor={sequence ? scheme.hatBackgroundColor : scheme.backgroundColor}
    >
      <View style={headStyles.header}>
        <BackButton buttonType={hatButtonType} />
        {sequence ? (
          sequenceDeclared ? (
            <PressButton
              onPress={openSequence}
              // Named by what the hat shows (the kind of series and its title).
              accessibilityLabel={undefined}
              pressedBackgroundColor={scheme.hatPressedBackgroundColor}
              style={headStyles.hat}
            >
              <SequenceHatLockup sequence={sequence} recordingContentType={data.contentType} />
            </PressButton>
          ) : (
            <View style={headStyles.hat}>
              <SequenceHatLockup sequence={sequence} recordingContentType={data.contentType} />
            </View>
          )
        ) : null}
      </View>
      <ScrollView
        scrollEnabled={scrollEnabled}
        style={{ backgroundColor: scheme.backgroundColor }}
        onLayout={onScrollLayout}
        // While the drawer is open the page is exactly the visible area, so the
        // drawer over it ends at the screen's edge and scrolls its own list.
        contentContainerStyle={
          partsVisible
            ? [styles.stretched, viewHeight !== undefined && { height: viewHeight }]
            : undefined
        }
      >
        {/* Choosing a part shows it on this page; playback is left alone. */}
        <RecordingSiblingList
          recording={data}
          partsVisible={partsVisible}
          setPartsVisible={setPartsVisible}
          scrollViewRef={scrollLock}
        />
        <View style={styles.body}>
          <Heading2 {...headingProps(1)} style={{ color: scheme.textPrimaryColor }}>
            {data.title}
          </Heading2>
          {personsOf(data).map((person) => (
            <PersonLockup
              key={person.id}
              presenter={person}
              color={scheme.textSecondaryColor}
              pressedColor={scheme.accentColor}
              containerStyle={styles.person}
              isLinked
            />
          ))}
          {showReadBy ? (
            <Heading6 loose uppercase style={[styles.readBy, { color: scheme.textPrimaryColor }]}>
              {t('Read by %{name}', { name: presenters.map((person) => person.name).join(', ') })}
            </Heading6>
          ) : null}
          <View style={styles.actions}>
            <View style={styles.play}>
              <PlayButton
                id={data.id}
                duration={duration}
                positionPercentage={data.viewerPlaybackSession?.positionPercentage ?? 0}
                handlePlay={handlePlay}
                iconActiveColor={scheme.iconActiveColor}
                iconSecondaryColor={scheme.iconSecondaryColor}
                textSecondaryColor={scheme.textSecondaryColor}
                trackColor={scheme.trackColor}
              />
            </View>
            <DownloadButton
              recording={data}
              light
              isAudio
              iconColor={scheme.iconSecondaryColor}
              iconActiveColor={scheme.iconActiveColor}
              iconPressedBackgroundColor={scheme.iconPressedBackgroundColor}
            />
            {data.hasVideo ? (
              <DownloadButton
                recording={data}
                light
                isVideo
                iconColor={scheme.iconSecondaryColor}
                iconActiveColor={scheme.iconActiveColor}
                iconPressedBackgroundColor={scheme.iconPressedBackgroundColor}
              />
            ) : null}
            {canShare ? (
              <IconButton
                Icon={ShareIcon}
                color={scheme.iconSecondaryColor}
                pressedBackgroundColor={scheme.iconPressedBackgroundColor}
                onPress={share}
                disabled={!hasShareAddress(data)}
                accessibilityLabel={t('share')}
              />
            ) : null}
            {!canFavorite ? null : data.viewerHasFavorited ? (
              <IconButton
                Icon={FavoritedIcon}
                color={scheme.iconActiveColor}
                pressedBackgroundColor={scheme.iconPressedBackgroundColor}
                onPress={unfavorite}
                accessibilityLabel={t('Unfavorite')}
              />
            ) : (
              <IconButton
                Icon={FavoriteIcon}
                color={scheme.iconSecondaryColor}
                pressedBackgroundColor={scheme.iconPressedBackgroundColor}
                onPress={favorite}
                accessibilityLabel={t('Favorite')}
              />
            )}
          </View>
          <HorizontalRule color={scheme.textRuleColor} />
          <RecordingAttributesList recording={data} />
          {showTranscript && transcriptDeclared ? (
            <Button
              type={secondaryButtonType}
              text={t('Read Transcript')}
              Icon={TranscriptIcon}
              onPress={openTranscript}
              style={styles.transcript}
            />
          ) : null}
          <RecordingCopyrightInfo recording={data} />
        </View>
        <View style={styles.filler} />
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/** Partial answers from the cache show at once: a card already brought most of the page. */
export const RecordingDetailRoute = withLoading(
  GetRecordingDetailDocument,
  RecordingDetail,
  RecordingDetailLoading,
  'recording',
  true,
);

/**
 * In the actions row, play takes the free width through flex: 1 and so pushes the icons to the far
 * end. The stretched style needs its overflow: 'hidden', or content taller than the fixed height
 * would show beyond it while the drawer is open.
 */
const styles = StyleSheet.create({
  stretched: { flexGrow: 1, overflow: 'hidden' },
  body: { paddingHorizontal: 24 },
  person: { marginBottom: 10 },
  readBy: { marginBottom: 10 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  play: { flex: 1, alignItems: 'flex-start' },
  transcript: { alignSelf: 'flex-start', marginBottom: 24 },
  filler: { flex: 1, marginBottom: 24 },
});
