import type { ReactNode } from 'react';
import { StyleSheet, type ViewProps } from 'react-native';
import Animated, { type AnimatedProps } from 'react-native-reanimated';

import type { CollectionContentType, SequenceContentType } from '../api/enums';
import { COLORS } from '../core/theme';
import { t } from '../translations';
import { Heading6 } from './atoms/Heading6';
import type { IconComponent } from './icons/createIcon';
import {
  BibleVersionIcon,
  ConferenceIcon,
  PlaylistIcon,
  PresenterIcon,
  SponsorLockupIcon,
  TopicIcon,
} from './icons/lockups';
import { getSequenceIcon, getSequenceLabel } from './sequenceTypes';

type AnimatedViewStyle = AnimatedProps<ViewProps>['style'];

export type IconLockupProps = {
  Icon: IconComponent;
  iconColor?: string;
  style?: AnimatedViewStyle;
  children?: ReactNode;
};

const ICON_SIZE = 11;

/** An 11 px icon before any content, in a row. */
export function IconLockup({
  Icon,
  iconColor,
  style,
  children,
}: IconLockupProps): React.JSX.Element {
  return (
    <Animated.View style={[styles.row, style]}>
      <Icon color={iconColor} width={ICON_SIZE} height={ICON_SIZE} style={styles.icon} />
      {children}
    </Animated.View>
  );
}

export type TypeLockupProps = Omit<IconLockupProps, 'children'> & {
  label: string;
  textColor?: string;
};

/** An icon before an upper-case label: what kind of item a card or page shows. */
export function TypeLockup({
  label,
  textColor,
  style,
  ...icon
}: TypeLockupProps): React.JSX.Element {
  return (
    <IconLockup {...icon} style={[styles.typeRow, style]}>
      <Heading6
        loose
        uppercase
        numberOfLines={1}
        style={[styles.label, textColor !== undefined && { color: textColor }]}
      >
        {label}
      </Heading6>
    </IconLockup>
  );
}

type LockupOverrides = Partial<TypeLockupProps>;

const DEFAULT_COLORS = { iconColor: COLORS.SALMON, textColor: COLORS.WHITE } as const;

export type CollectionTypeLockupProps = LockupOverrides & {
  contentType?: CollectionContentType | (string & {}) | null;
};

/** A Bible version, or a conference for every other kind of collection. */
export function CollectionTypeLockup({
  contentType,
  ...props
}: CollectionTypeLockupProps): React.JSX.Element {
  const isBible = contentType === 'BIBLE_VERSION';
  return (
    <TypeLockup
      Icon={isBible ? BibleVersionIcon : ConferenceIcon}
      label={isBible ? t('Bible Version') : t('Conference')}
      {...DEFAULT_COLORS}
      {...props}
    />
  );
}

export type SequenceTypeLockupProps = LockupOverrides & {
  contentType?: SequenceContentType | (string & {}) | null;
  collection?: { title?: string | null } | null;
};

/** A sequence's kind; its callers give both colours from the sequence's scheme. */
export function SequenceTypeLockup({
  contentType,
  collection,
  ...props
}: SequenceTypeLockupProps): React.JSX.Element {
  return (
    <TypeLockup
      Icon={getSequenceIcon({ contentType })}
      label={getSequenceLabel({ contentType }, collection)}
      {...props}
    />
  );
}

export function TopicTypeLockup(props: LockupOverrides): React.JSX.Element {
  return <TypeLockup Icon={TopicIcon} label={t('Topic')} {...DEFAULT_COLORS} {...props} />;
}

export function PlaylistTypeLockup(props: LockupOverrides): React.JSX.Element {
  return <TypeLockup Icon={PlaylistIcon} label={t('Playlist')} {...DEFAULT_COLORS} {...props} />;
}

// The presenter and sponsor pages are light: a red mark before dark letters.
const LIGHT_PAGE_COLORS = { iconColor: COLORS.RED, textColor: COLORS.DARK } as const;

/** "Presenter": heads the presenter's page, its loading view and its see-all pages. */
export function PersonTypeLockup(props: LockupOverrides): React.JSX.Element {
  return (
    <TypeLockup Icon={PresenterIcon} label={t('Presenter')} {...LIGHT_PAGE_COLORS} {...props} />
  );
}

/** "Sponsor": heads the sponsor's page, its loading view and its see-all pages. */
export function SponsorTypeLockup(props: LockupOverrides): React.JSX.Element {
  return (
    <TypeLockup Icon={SponsorLockupIcon} label={t('Sponsor')} {...LIGHT_PAGE_COLORS} {...props} />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4, flexShrink: 0 },
  typeRow: { height: 13 },
  label: { flexGrow: 1, flexShrink: 1 },
});
