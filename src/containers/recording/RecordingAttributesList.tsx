// The recording's description and facts as labelled rows: its series or album,
// its conference or collection, its sponsor (each opening its page), when it was
// recorded and its attachments. Stands under the player and the recording page;
// inside the player a press closes the player and opens the page on the tab
// beneath it.
import { memo, useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { DefinitionTerm } from '../../components/DefinitionTerm';
import { AttachmentIcon } from '../../components/icons/recording';
import { PressButton } from '../../components/PressButton';
import { RichText } from '../../components/RichText';
import { openableHref, openLink } from '../../components/richText/links';
import { formatFullDate } from '../../core/formatters';
import { useOpenOnCatalogStack } from '../../core/navigation/catalogStack';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { COLORS, getRecordingAttributes, getRecordingColorScheme } from '../../core/theme';
import { t, type TranslationKey } from '../../translations';
import { AttributeLink, type AttributeLinkProps } from '../details/AttributeLink';
import type { AttributesRecording } from './recordingTypes';

/**
 * Both fields are compared by identity in the memo at the export. A caller that builds a new style
 * array or a new recording object on each render makes the whole list redraw each time.
 */
export type RecordingAttributesListProps = {
  recording: AttributesRecording;
  style?: StyleProp<ViewStyle>;
};

/**
 * One linked row as plain data: the label is a translation key that the row translates itself,
 * while the title comes from the server and is drawn as it is.
 */
type LinkRowProps = {
  label: TranslationKey;
  title: string;
  /**
   * The same name serves the check that the page exists and the navigation, so a misspelt route
   * gives plain text and not a press that leads nowhere.
   */
  route: string;
  /** The target's id; a record without one (a partial answer) draws its title unlinked. */
  id: string | number | null | undefined;
  /**
   * The block writes these objects inline, so they are new on each of its renders and the press
   * callback of the row is renewed with them.
   */
  params: object;
  buttonType: AttributeLinkProps['type'];
  color: string;
};

/** A row whose title opens a catalog page; until that page exists, the title is plain text. */
function LinkRow({ label, title, route, id, params, buttonType, color }: LinkRowProps) {
  const open = useOpenOnCatalogStack();
  const declared = useIsRouteDeclared(route);
  // The handler is made in any case, since hooks may not be conditional; whether it is used is
  // decided below. The link needs a declared route and an id that is neither null nor undefined.
  const press = useCallback(() => open(route, params, 'push'), [open, route, params]);
  return (
    <DefinitionTerm label={t(label)} color={color}>
      <AttributeLink
        text={title}
        color={color}
        type={buttonType}
        onPress={declared && id != null ? press : undefined}
      />
    </DefinitionTerm>
  );
}

/**
 * One row that is a single button from edge to edge. The name takes the width left by the icon and
 * is cut with an ellipsis at one line, while the accessibility label keeps the full filename.
 */
function AttachmentRow({
  filename,
  address,
  color,
  pressedColor,
}: {
  filename: string;
  address: string;
  color: string;
  pressedColor: string;
}) {
  // The row does not check the address itself. It relies on the block having passed it through
  // openableHref, so a new caller has to do the same.
  const open = useCallback(() => openLink(address), [address]);
  return (
    <PressButton
      onPress={open}
      accessibilityLabel={filename}
      pressedBackgroundColor={pressedColor}
      style={styles.attachment}
    >
      <View style={styles.attachmentName}>
        <SansText numberOfLines={1} ellipsizeMode="tail" style={{ color }}>
          {filename}
        </SansText>
      </View>
      <View style={styles.attachmentIcon}>
        <AttachmentIcon color={COLORS.DARK} width={16} height={16} />
      </View>
    </PressButton>
  );
}

/**
 * Stacks the sections in a fixed order and leaves out each one whose value is null or empty. A
 * series, collection or sponsor without a title still gets its labelled row, with an empty title.
 * The labels follow the content type: a SERMON reads "Parent Series" and "Parent Conference", a
 * MUSIC_TRACK "Album" and "Parent Collection".
 */
function RecordingAttributesListBlock({
  recording,
  style,
}: RecordingAttributesListProps): React.JSX.Element {
  const { contentType, description, sequence, collection, sponsor, recordingDate } = recording;
  const { accentColor, textPrimaryColor, pressedBackgroundColor } =
    getRecordingColorScheme(contentType);
  // Only the tertiary kinds are link buttons.
  const tertiaryButtonType =
    getRecordingAttributes(contentType).tertiaryButtonType === 'tertiaryInverse'
      ? 'tertiaryInverse'
      : 'tertiary';
  // Only addresses the one link rule allows are offered (http, https, mailto).
  const attachments = (recording.attachments ?? []).flatMap((attachment) => {
    // A null entry in the list reaches this call as undefined, so one test of the result covers
    // both a missing attachment and a refused address.
    const address = openableHref(attachment?.url);
    // Returning an empty array makes flatMap drop the entry while the others keep their order: of
    // a null, a refused address and an https one, a single row remains. The row keys join index
    // and address, so the same file listed twice still has two distinct keys.
    return attachment && address ? [{ filename: attachment.filename, address }] : [];
  });

  return (
    <View style={style}>
      {description ? (
        <DefinitionTerm label={t('Description')} color={textPrimaryColor}>
          <RichText html={description} color={textPrimaryColor} accentColor={accentColor} />
        </DefinitionTerm>
      ) : null}
      {sequence ? (
        <LinkRow
          label={contentType === 'MUSIC_TRACK' ? 'Album' : 'Parent Series'}
          title={sequence.title ?? ''}
          route="SequenceDetail"
          id={sequence.id}
          params={{
            id: sequence.id,
            fallbackSequence: { ...sequence, sequenceContentType: sequence.contentType },
          }}
          buttonType={tertiaryButtonType}
          color={textPrimaryColor}
        />
      ) : null}
      {collection ? (
        <LinkRow
          label={contentType === 'SERMON' ? 'Parent Conference' : 'Parent Collection'}
          title={collection.title ?? ''}
          route="CollectionDetail"
          id={collection.id}
          params={{ id: collection.id }}
          buttonType={tertiaryButtonType}
          color={textPrimaryColor}
        />
      ) : null}
      {sponsor ? (
        <LinkRow
          label="Sponsor"
          title={sponsor.title ?? ''}
          route="SponsorDetail"
          id={sponsor.id}
          params={{ id: sponsor.id }}
          buttonType={tertiaryButtonType}
          color={textPrimaryColor}
        />
      ) : null}
      {recordingDate && contentType !== 'BIBLE_CHAPTER' ? (
        <DefinitionTerm label={t('Recorded')} color={textPrimaryColor}>
          <SansText style={{ color: textPrimaryColor }}>{formatFullDate(recordingDate)}</SansText>
        </DefinitionTerm>
      ) : null}
      {attachments.length > 0 ? (
        <DefinitionTerm label={t('Attachments')} color={textPrimaryColor}>
          {attachments.map(({ filename, address }, index) => (
            <AttachmentRow
              key={`${index}-${address}`}
              filename={filename}
              address={address}
              color={textPrimaryColor}
              pressedColor={pressedBackgroundColor}
            />
          ))}
        </DefinitionTerm>
      ) : null}
    </View>
  );
}

/** Redrawn only when the recording object or the style changes. */
export const RecordingAttributesList = memo(RecordingAttributesListBlock);

/**
 * Shared by the button and the outer corners of its two halves, so that the pressed background and
 * the drawn outline have the same rounding.
 */
const RADIUS = 16;

/**
 * The name half rounds its left corners and has no right border; the icon half rounds its right
 * corners and is filled with the colour of that border. Side by side they read as one outlined
 * box, so a change to one half needs its match in the other.
 */
const styles = StyleSheet.create({
  attachment: { flexDirection: 'row', padding: 0, borderRadius: RADIUS, marginBottom: 8 },
  attachmentName: {
    flex: 1,
    padding: 16,
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: COLORS.LIGHT_TONE,
    borderTopLeftRadius: RADIUS,
    borderBottomLeftRadius: RADIUS,
  },
  attachmentIcon: {
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: COLORS.LIGHT_TONE,
    borderTopRightRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
});
