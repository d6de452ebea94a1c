/*
 * Draws a small round picture, initials in a dark circle, or a picture with a name beside it.
 * `PersonAvatar` chooses between `RoundImage` and `TextAvatar` by whether there is a picture
 * address, and hands its size and style to the one chosen. `NamedAvatar` stands apart: it draws
 * its own picture and text, and becomes a button only when given `onPress`.
 */
import { Image } from 'expo-image';
import {
  Pressable,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, FONTS } from '../core/theme';
import { useMinimumHitSlop } from './atoms/hitSlop';
import { PlainText } from './atoms/textPrimitives';
import { SansText } from './atoms/SansText';
import { DECORATIVE_VIEW_PROPS } from './icons/decorative';
import { personInitials, type PersonNameParts } from './personNames';

/**
 * An empty address counts as missing, as null does; narrowing to `string` lets callers pass the
 * address on without another check.
 */
const hasAddress = (url: string | null | undefined): url is string =>
  typeof url === 'string' && url.length > 0;

export type RoundImageProps = {
  imageUrl: string;
  large?: boolean;
  xlarge?: boolean;
  style?: StyleProp<ImageStyle>;
};

/** A circular picture: 32 px, 40 with `large`, 64 with `xlarge` (which wins). */
export function RoundImage({ imageUrl, large, xlarge, style }: RoundImageProps): React.JSX.Element {
  const size = xlarge ? styles.size64 : large ? styles.size40 : styles.size32;
  return (
    <Image
      source={{ uri: imageUrl }}
      contentFit="cover"
      style={[size, style]}
      accessibilityIgnoresInvertColors
      {...DECORATIVE_VIEW_PROPS}
    />
  );
}

export type TextAvatarProps = { text: string; large?: boolean; style?: StyleProp<ViewStyle> };

/** A dark circle with up to two letters. */
export function TextAvatar({ text, large, style }: TextAvatarProps): React.JSX.Element {
  // `Array.from` splits by code point, so a letter stored as two UTF-16 units stays whole. 'Hello'
  // gives 'He', and a shorter text is shown as it is.
  return (
    <View style={[styles.textCircle, large ? styles.size64 : styles.size40, style]}>
      <SansText style={large ? styles.lettersLarge : styles.letters}>
        {Array.from(text).slice(0, 2).join('')}
      </SansText>
    </View>
  );
}

export type PersonAvatarProps = {
  person: PersonNameParts & { image?: { url?: string | null } | null };
  large?: boolean;
  /** Laid over whichever is drawn. */
  style?: StyleProp<ViewStyle & ImageStyle>;
};

/** A person's picture, or their initials when there is none. */
export function PersonAvatar({ person, large, style }: PersonAvatarProps): React.JSX.Element {
  const url = person.image?.url;
  if (hasAddress(url)) {
    // The flags shift by one step because `RoundImage` starts at 32 px: `large` here asks for its
    // `xlarge` of 64, and otherwise its `large` of 40 applies. `TextAvatar` uses the same two
    // sizes, so either drawing takes the same room.
    return <RoundImage imageUrl={url} large={!large} xlarge={large} style={style} />;
  }
  return <TextAvatar text={personInitials(person)} large={large} style={style} />;
}

export type NamedAvatarProps = {
  imageUrl?: string | null;
  text: string;
  /**
   * A 24 px picture and 16 px text, in place of 32 and 18.
   */
  small?: boolean;
  color?: string;
  /** Text and picture ring colour while pressed. */
  pressedColor?: string;
  /**
   * Goes on the button when there is one, else on the row itself.
   */
  containerStyle?: StyleProp<ViewStyle>;
  /** Makes the whole lockup one press target. */
  onPress?: () => void;
  accessibilityHint?: string;
};

/** A small circular picture followed by a text, optionally pressable. */
export function NamedAvatar({
  imageUrl,
  text,
  small,
  color,
  pressedColor,
  containerStyle,
  onPress,
  accessibilityHint,
}: NamedAvatarProps): React.JSX.Element {
  // Called ahead of the early return below, as hooks must run on each render. Given no slop, it
  // measures: a button 32 px high gets (44 - 32) / 2 = 6 px more above and below.
  const slop = useMinimumHitSlop(undefined);
  const row = (pressed: boolean, style?: StyleProp<ViewStyle>) => {
    // Undefined unless pressed with a `pressedColor` given. It comes after `color` in the text's
    // style list, so it wins while the press lasts.
    const tint = pressed && pressedColor !== undefined ? pressedColor : undefined;
    return (
      <View style={[styles.row, style]}>
        {hasAddress(imageUrl) ? (
          <View
            style={[
              small ? styles.size24 : styles.size32,
              styles.picture,
              tint !== undefined && { borderWidth: 2, borderColor: tint },
            ]}
          >
            <Image
              source={{ uri: imageUrl }}
              contentFit="contain"
              style={styles.fill}
              {...DECORATIVE_VIEW_PROPS}
            />
          </View>
        ) : null}
        <PlainText
          baseStyle={[
            styles.name,
            small && styles.nameSmall,
            color !== undefined && { color },
            tint !== undefined && { color: tint },
          ]}
        >
          {text}
        </PlainText>
      </View>
    );
  };
  if (!onPress) return row(false, containerStyle);
  return (
    <Pressable
      onPress={onPress}
      style={containerStyle}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint={accessibilityHint}
      hitSlop={slop.hitSlop}
      onLayout={slop.onLayout}
    >
      {({ pressed }) => row(pressed)}
    </Pressable>
  );
}

/**
 * In the sizes, the radius is half the side, which makes a circle; a new size must keep to that.
 * `flexShrink` on the name lets a long one wrap inside the row rather than push past it.
 */
const styles = StyleSheet.create({
  size24: { width: 24, height: 24, borderRadius: 12 },
  size32: { width: 32, height: 32, borderRadius: 16 },
  size40: { width: 40, height: 40, borderRadius: 20 },
  size64: { width: 64, height: 64, borderRadius: 32 },
  textCircle: { backgroundColor: COLORS.DARK, alignItems: 'center', justifyContent: 'center' },
  letters: { color: COLORS.WHITE, fontSize: 15, lineHeight: 18.15, textAlign: 'center' },
  lettersLarge: { color: COLORS.WHITE, fontSize: 24, lineHeight: 29.04, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden', marginRight: 8 },
  fill: { width: '100%', height: '100%' },
  name: { fontFamily: FONTS.SANS, fontSize: 18, lineHeight: 21, color: COLORS.DARK, flexShrink: 1 },
  nameSmall: { fontSize: 16, lineHeight: 19 },
});
