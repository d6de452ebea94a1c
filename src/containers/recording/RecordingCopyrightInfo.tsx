// The recording's legal notice: a Bible chapter names its translation; any
// other recording with a distribution agreement shows its copyright line, the
// licence summary and the ministry's disclaimer, all in small type.
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { RichText } from '../../components/RichText';
import { getRecordingColorScheme } from '../../core/theme';
import { t } from '../../translations';
import type { AttributesRecording } from './recordingTypes';

export type RecordingCopyrightInfoProps = {
  recording: AttributesRecording;
  style?: StyleProp<ViewStyle>;
};

export const NKJV_NOTICE =
  'New King James Version®, Copyright© 1982, Thomas Nelson. All rights reserved.';
export const KJV_NOTICE = 'King James Version® 978-0718078669';

const escapeHtml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/**
 * The notice's HTML, or undefined when there is none. The copyright line needs
 * both a year and an owner (the agreement's sponsor, else the recording's); a
 * line missing either would read "Copyright ⓒ ." and is left out. Server titles
 * are text, so they are escaped before they join the HTML.
 */
export function copyrightHtml(recording: AttributesRecording): string | undefined {
  const agreement = recording.distributionAgreement;
  if (!agreement) return undefined;
  const owner = agreement.sponsor?.title || recording.sponsor?.title || '';
  const year = recording.copyrightYear;
  const line =
    year != null && owner !== ''
      ? `<span>${t('Copyright ⓒ%{year} %{owner}.', { year: String(year), owner: escapeHtml(owner) })}</span>`
      : '';
  const disclaimer = t(
    'The ideas in this recording are those of its contributors and may not necessarily reflect the views of Ondravel.',
  );
  return `<small>${line}${agreement.license?.summary ?? ''}<span>${disclaimer}</span></small>`;
}

function RecordingCopyrightInfoBlock({
  recording,
  style,
}: RecordingCopyrightInfoProps): React.JSX.Element {
  const { accentColor, textPrimaryColor } = getRecordingColorScheme(recording.contentType);
  if (recording.contentType === 'BIBLE_CHAPTER') {
    const notice = recording.collection?.title?.includes('New') ? NKJV_NOTICE : KJV_NOTICE;
    return (
      <View style={[styles.block, style]}>
        <SansText whole style={[styles.bible, { color: textPrimaryColor }]}>
          {notice}
        </SansText>
      </View>
    );
  }
  const html = copyrightHtml(recording);
  return (
    <View style={[styles.block, style]}>
      {html ? <RichText html={html} color={textPrimaryColor} accentColor={accentColor} /> : null}
    </View>
  );
}

/** Redrawn only when the recording object or the style changes. */
export const RecordingCopyrightInfo = memo(RecordingCopyrightInfoBlock);

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  bible: { fontSize: 12 },
});
