// Development only: every kit component and icon on one scrolling page, for
// screenshots and visual review. Its one picture is inlined, so the page loads
// nothing from the network.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, BUTTON_TYPES, getSequenceColorScheme, type ButtonType } from '../../core/theme';
import { Heading1 } from '../../components/atoms/Heading1';
import { Heading1Sans } from '../../components/atoms/Heading1Sans';
import { Heading2 } from '../../components/atoms/Heading2';
import { Heading2Sans } from '../../components/atoms/Heading2Sans';
import { Heading3 } from '../../components/atoms/Heading3';
import { Heading3Sans } from '../../components/atoms/Heading3Sans';
import { Heading4 } from '../../components/atoms/Heading4';
import { Heading4Sans } from '../../components/atoms/Heading4Sans';
import { Heading6 } from '../../components/atoms/Heading6';
import { SansText } from '../../components/atoms/SansText';
import { NamedAvatar, PersonAvatar, RoundImage, TextAvatar } from '../../components/avatars';
import { BackButton } from '../../components/BackButton';
import { Button } from '../../components/Button';
import { Card } from '../../components/Card';
import { DefinitionTerm } from '../../components/DefinitionTerm';
import { FormCheckbox } from '../../components/FormCheckbox';
import { FormText } from '../../components/FormText';
import { HorizontalRule } from '../../components/HorizontalRule';
import { IconButton } from '../../components/IconButton';
import type { IconComponent } from '../../components/icons/createIcon';
import * as DownloadIcons from '../../components/icons/download';
import * as EntityIcons from '../../components/icons/entities';
import * as KitIcons from '../../components/icons/kit';
import * as LockupIcons from '../../components/icons/lockups';
import * as PlaybackIcons from '../../components/icons/playback';
import * as TabIcons from '../../components/icons/tabs';
import { KeyboardAvoidingScrollView } from '../../components/KeyboardAvoidingScrollView';
import { PersonLockup } from '../../components/PersonLockup';
import { PressButton } from '../../components/PressButton';
import { RichText } from '../../components/RichText';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { SvgButton } from '../../components/SvgButton';
import { Tooltip } from '../../components/Tooltip';
import {
  CollectionTypeLockup,
  PlaylistTypeLockup,
  SequenceTypeLockup,
  TopicTypeLockup,
} from '../../components/typeLockups';

// A small picture drawn for the gallery, inlined so nothing is fetched.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAACAAAAAgCAIAAAD8GO2jAAABXklEQVR42rXUX4sBYRQG8Ocz7QfY6/000iZJkiRJkiRJkiRJSpIkSZIkSZIkSZIkF5h/ZowZe7F7M2zNjnXqXP+eet/nHBz2+8Nud9xuj5vNcb0+rlan5fK0WJzm89NsxkynzGTCjMfMaMQOh+xgwPb7bK/Hdbtcp8O121yrxTebfKPB1+t8rSZUq0KlIpTLQql0LhbPhQJI9XM+D1JdzOVAqovZLEh1MZMBqS6m0yDVpVQKT+hv7x+P86suJZN4if49j7qUSOBV+k+GVpficRh6d/0ArX6JxWDoV3UD7vRLNApDndEP0OqXSASGGqkfoNUv4TAM9V0/QKvLoRAMbZNuwJ0uB4MwuquGdDkQwBOX4O+67PfjP3fmsTN3+tXnA6l+9XpBql89HpDqV7cbpLricoFUV5xOkOqKwwFSXbHbQaqrNhtIddVqBamuWiwg1dXPT5DqN7MZpPrNZPoCjPOUUpGexdoAAAAASUVORK5CYII=';

/**
 * Each pair is a section heading and the whole namespace of an icon module. The gallery walks the
 * namespace with Object.entries, so an icon newly exported from one of these modules appears on
 * the page with no edit here. The same mechanism sets a rule for those modules: whatever they
 * export at runtime is drawn as a component with color, width and height, so a helper function or
 * a constant does not belong among their exports. The heading also serves as the React key of its
 * section and has to stay unique.
 */
const ICON_SETS: [string, Record<string, IconComponent>][] = [
  ['Kit', KitIcons],
  ['Lockups', LockupIcons],
  ['Download faces', DownloadIcons],
  ['Tabs', TabIcons],
  ['Playback', PlaybackIcons],
  ['Entities', EntityIcons],
];

/**
 * The const assertion keeps the entries as literal types instead of widening them to string, so
 * one value can be passed both to the colour lookup and to the lockup's contentType. The value is
 * also the React key of its sample, so a type may stand here once.
 */
const SEQUENCE_TYPES = [
  'SERIES',
  'STORY_SEASON',
  'AUDIOBOOK',
  'MUSIC_ALBUM',
  'BIBLE_BOOK',
] as const;

/**
 * One string puts the inline tags, a link, both kinds of list and a superscript in front of
 * RichText. The last paragraph follows a list on purpose of layout: it shows the spacing where a
 * list ends and text resumes, and its full stop after the raised 1 shows whether the baseline
 * comes back. The page draws the string twice, once with an accent colour and once with
 * useSerifText and no accent, so a change here alters both samples.
 */
const SAMPLE_HTML =
  '<p>Rich text from the server: <strong>bold</strong>, <em>italic</em>, and ' +
  '<a href="https://example.org">a link</a>.</p><ul><li>First point</li><li>Second point</li></ul>' +
  '<ol><li>One</li><li>Two</li></ol><p>Ends here<sup>1</sup>.</p>';

/**
 * Goes by the suffix of the type's name: 'secondaryInverse' gives true, 'secondary' gives false.
 * The page filters BUTTON_TYPES once with this test and once with its negation, so each type lands
 * in exactly one of the two button tables. A type meant for dark backgrounds whose name ends
 * differently would be drawn on the white panel.
 */
const isInverse = (type: ButtonType) => type.endsWith('Inverse');

/**
 * The titled panel that the parts of the page sit in. The dark flag changes the panel's background
 * and the title's colour but is not handed down to the children, so whatever is placed in a dark
 * section has to bring its own light colours, as ButtonTable does through its own dark prop and
 * plain text does through styles.onDark.
 */
function Section({
  title,
  dark,
  children,
}: {
  title: string;
  /**
   * Left out, this is undefined, and React Native skips undefined and false entries in a style
   * array, so the light look needs no value of its own.
   */
  dark?: boolean;
  children: ReactNode;
}): React.JSX.Element {
  // In a style array the later entry wins for the same property. The dark entries must therefore
  // stay behind the base ones: styles.section sets a white background and styles.sectionTitle a
  // mid tone, and both would win if the order were turned round.
  return (
    <View style={[styles.section, dark && styles.dark]}>
      <Heading6 uppercase loose xlarge style={[styles.sectionTitle, dark && styles.onDark]}>
        {title}
      </Heading6>
      {children}
    </View>
  );
}

/**
 * Lays samples side by side and lets them wrap. The gap of 8 applies between neighbours and
 * between wrapped lines alike, so the five buttons of one type remain apart on a narrow phone,
 * where they do not fit on one line.
 */
function Row({ children }: { children: ReactNode }): React.JSX.Element {
  return <View style={styles.row}>{children}</View>;
}

/**
 * Takes a plain string rather than any node, because the text is cut to one line. In the icon grid
 * a cell is a quarter of the width, and a long icon name that wrapped would make its cell taller
 * than its neighbours and push the following row down.
 */
function Caption({ children, dark }: { children: string; dark?: boolean }): React.JSX.Element {
  return (
    <SansText style={[styles.caption, dark && styles.onDark]} numberOfLines={1}>
      {children}
    </SansText>
  );
}

/**
 * Draws one captioned row for each type, with the same five variants in the same order, so types
 * can be compared column by column. The pressed look is forced with testOnly_pressed, since a
 * still picture cannot hold a finger on a button. The handlers do nothing. The dark flag reaches
 * the caption alone: the buttons take their look from their type, and the dark background has to
 * come from the surrounding Section.
 */
function ButtonTable({ types, dark }: { types: readonly ButtonType[]; dark?: boolean }) {
  // A fragment adds no view of its own, so the rows become direct children of the section. The
  // type is the key, which requires a list without duplicates.
  return (
    <>
      {types.map((type) => (
        <View key={type} style={styles.buttonRow}>
          <Caption dark={dark}>{type}</Caption>
          <Row>
            <Button type={type} text="At rest" onPress={() => undefined} />
            <Button type={type} text="Pressed" onPress={() => undefined} testOnly_pressed />
            <Button type={type} text="Disabled" onPress={() => undefined} disabled />
            <Button
              type={type}
              text="Icon"
              Icon={KitIcons.ArrowLeftIcon}
              onPress={() => undefined}
            />
            <Button
              type={type}
              text="Right"
              Icon={DownloadIcons.DownloadIcon}
              iconPosition="right"
              smallIcon
              onPress={() => undefined}
            />
          </Row>
        </View>
      ))}
    </>
  );
}

/**
 * Almost everything below is fixed sample data, so the page looks the same each time it opens; the
 * two state values serve the popover and the check box. A plain ScrollView mounts all its children
 * at once, unlike a virtualized list, so sections far down the page exist before anyone scrolls to
 * them. That costs time on opening, which grows with the number of icons.
 */
export function KitGallery(): React.JSX.Element {
  // Starts closed so the popover covers nothing at rest. The download icon button opens it, and
  // three ways lead back to false: the tooltip's own onClose, Continue and Cancel. Both choices
  // merely close it.
  const [tooltip, setTooltip] = useState(false);
  // Starts true so that both looks show at rest: this box is checked, and a second one below is
  // fixed to false. FormCheckbox receives just the value; the PressButton around it handles the
  // press and reports the state to assistive technology through aria-checked. The two must be fed
  // from this same value, or the spoken state and the drawn one drift apart.
  const [checked, setChecked] = useState(true);
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.CREAM}>
      <ScrollView contentContainerStyle={styles.page} testID="kit-gallery">
        <Heading1>Kit gallery</Heading1>

        <Section title="Text">
          <SansText>SansText: body text at 14 on 17.</SansText>
          <Heading1>Heading1</Heading1>
          <Heading2>Heading2</Heading2>
          <Heading3>Heading3</Heading3>
          <Heading4>Heading4</Heading4>
          <Heading1Sans>Heading1Sans</Heading1Sans>
          <Heading2Sans>Heading2Sans</Heading2Sans>
          <Heading3Sans>Heading3Sans</Heading3Sans>
          <Heading4Sans>Heading4Sans</Heading4Sans>
          <Heading6>Heading6</Heading6>
          <Heading6 large light>
            Heading6 large light
          </Heading6>
          <Heading6 xlarge lighter loose uppercase>
            Heading6 xlarge lighter loose uppercase
          </Heading6>
          <Heading6 ultralight>Heading6 ultralight</Heading6>
        </Section>

        <Section title="Buttons">
          <ButtonTable types={BUTTON_TYPES.filter((type) => !isInverse(type))} />
        </Section>
        <Section title="Inverse buttons" dark>
          <ButtonTable types={BUTTON_TYPES.filter(isInverse)} dark />
        </Section>

        <Section title="Icon buttons">
          <Row>
            <IconButton
              Icon={EntityIcons.FavoriteIcon}
              color={COLORS.DARK}
              accessibilityLabel="Favorite"
              onPress={() => undefined}
            />
            <IconButton
              Icon={EntityIcons.FavoritedIcon}
              color={COLORS.RED}
              pressedBackgroundColor={COLORS.CREAM}
              accessibilityLabel="Unfavorite"
              testOnly_pressed
            />
            <IconButton
              Icon={DownloadIcons.DownloadIcon}
              color={COLORS.MID_TONE}
              accessibilityLabel="Download file"
              disabled
            />
            <SvgButton
              source={PlaybackIcons.RewindIcon}
              color={COLORS.DARK}
              width={32}
              height={32}
              accessibilityLabel="Rewind"
              pressedBackgroundColor={COLORS.CREAM}
            />
            <SvgButton
              source={PlaybackIcons.PlayIcon}
              color={COLORS.RED}
              width={32}
              height={32}
              accessibilityLabel="Play"
            />
            <PressButton
              accessibilityLabel="Pause"
              style={{ backgroundColor: COLORS.DARK }}
              pressedBackgroundColor={COLORS.RED}
            >
              <PlaybackIcons.PauseIcon color={COLORS.WHITE} />
            </PressButton>
          </Row>
          <Row>
            <BackButton buttonType="secondary" />
            <Tooltip
              isVisible={tooltip}
              onClose={() => setTooltip(false)}
              childContentSpacing={-12}
              content={
                <View>
                  <SansText style={styles.onDark}>A popover with its choices.</SansText>
                  <Row>
                    <Button
                      type="secondaryInverse"
                      text="Continue"
                      onPress={() => setTooltip(false)}
                    />
                    <Button
                      type="tertiaryInverse"
                      text="Cancel"
                      onPress={() => setTooltip(false)}
                    />
                  </Row>
                </View>
              }
            >
              <IconButton
                Icon={DownloadIcons.DownloadIcon}
                accessibilityLabel="Show the popover"
                onPress={() => setTooltip(true)}
              />
            </Tooltip>
          </Row>
        </Section>

        <Section title="Form">
          <KeyboardAvoidingScrollView>
            <FormText label="Email" value="listener@example.org" keyboardType="email-address" />
            <FormText label="Password" value="secret" secureTextEntry />
          </KeyboardAvoidingScrollView>
          <PressButton
            accessibilityLabel="Stop after each message"
            accessibilityRole="checkbox"
            aria-checked={checked}
            onPress={() => setChecked((value) => !value)}
            style={styles.checkRow}
          >
            <FormCheckbox isChecked={checked} />
            <SansText>Check box (press the row)</SansText>
          </PressButton>
          <FormCheckbox isChecked={false} />
        </Section>

        <Section title="Cards and rules">
          <Row>
            <Card inflexible style={styles.sampleCard}>
              <SansText>Card</SansText>
            </Card>
            <Card inflexible unbounded style={styles.sampleCard} backgroundColor={COLORS.SONG_B}>
              <SansText>Unbounded</SansText>
            </Card>
            <Card inflexible unpadded style={styles.sampleCard} backgroundColor={COLORS.DARK}>
              <SansText style={styles.onDark}>Unpadded</SansText>
            </Card>
          </Row>
          <HorizontalRule color={COLORS.LIGHT_TONE} />
          <HorizontalRule color={COLORS.RED} style={{ marginTop: 0 }} />
        </Section>

        <Section title="Definition terms and rich text">
          <DefinitionTerm label="Description" color={COLORS.MID_TONE}>
            <RichText html={SAMPLE_HTML} color={COLORS.DARK} accentColor={COLORS.RED} />
          </DefinitionTerm>
          <DefinitionTerm label="Website">
            <Button type="tertiary" text="example.org" onPress={() => undefined} />
          </DefinitionTerm>
          <DefinitionTerm label="Transcript (serif)">
            <RichText html={SAMPLE_HTML} color={COLORS.DARK} useSerifText />
          </DefinitionTerm>
        </Section>

        <Section title="Type lockups" dark>
          {SEQUENCE_TYPES.map((type) => {
            // The scheme is looked up by type rather than written out, so a change in the theme
            // shows here at once. Its background colours a small panel around the lockup, while
            // the icon and text colours go to the lockup itself. The three belong together: the
            // text colour is meant to be seen on that background, not on the dark section behind
            // it.
            const scheme = getSequenceColorScheme(type);
            return (
              <View
                key={type}
                style={[styles.lockupSample, { backgroundColor: scheme.backgroundColor }]}
              >
                <SequenceTypeLockup
                  contentType={type}
                  collection={{ title: 'New King James Version' }}
                  iconColor={scheme.iconActiveColor}
                  textColor={scheme.textPrimaryColor}
                />
              </View>
            );
          })}
          <CollectionTypeLockup contentType="CONFERENCE" style={styles.lockup} />
          <CollectionTypeLockup contentType="BIBLE_VERSION" style={styles.lockup} />
          <TopicTypeLockup style={styles.lockup} />
          <PlaylistTypeLockup style={styles.lockup} />
          <TopicTypeLockup
            label="A label far too long for the row it stands in, so it shrinks"
            style={[styles.lockup, styles.narrow]}
          />
        </Section>

        <Section title="Avatars and lockups">
          <Row>
            <RoundImage imageUrl={PICTURE} />
            <RoundImage imageUrl={PICTURE} large />
            <RoundImage imageUrl={PICTURE} xlarge />
            <TextAvatar text="AB" />
            <TextAvatar text="Zoe" large />
            <PersonAvatar person={{ givenName: 'Anna', surname: 'berg' }} />
            <PersonAvatar person={{ givenName: null, surname: 'Lee' }} large />
            <PersonAvatar person={{ image: { url: PICTURE } }} large />
          </Row>
          <NamedAvatar imageUrl={PICTURE} text="Named avatar" />
          <NamedAvatar imageUrl={PICTURE} text="Small named avatar" small />
          <NamedAvatar text="Without a picture" />
          <NamedAvatar
            imageUrl={PICTURE}
            text="Pressable"
            pressedColor={COLORS.RED}
            onPress={() => undefined}
          />
          <PersonLockup
            presenter={{ id: '1', name: 'Presenter lockup', imageWithFallback: { url: PICTURE } }}
          />
          <PersonLockup
            presenter={{ id: '1', name: 'Linked presenter', imageWithFallback: { url: PICTURE } }}
            isLinked
            small
            color={COLORS.MID_TONE}
            pressedColor={COLORS.RED}
          />
        </Section>

        {ICON_SETS.map(([title, icons]) => (
          <Section key={title} title={`Icons: ${title}`}>
            <View style={styles.iconGrid}>
              {Object.entries(icons).map(([name, Icon]) => (
                <View key={name} style={styles.iconCell}>
                  <Icon color={COLORS.DARK} width={24} height={24} />
                  <Icon color={COLORS.RED} width={11} height={11} />
                  <Caption>{name.replace(/Icon$/, '')}</Caption>
                </View>
              ))}
            </View>
          </Section>
        ))}
      </ScrollView>
    </SafeAreaWrapper>
  );
}

/**
 * Some of these values depend on each other. The styles dark and onDark go together, since white
 * text needs the dark panel. An icon cell is 25% wide, which puts four in a row, and the grid has
 * no gap for that reason: four quarters plus any gap exceed the full width, and the fourth cell
 * would wrap. The width of 160 in narrow is there to make the overlong topic label run out of
 * room.
 */
const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 64 },
  section: {
    marginBottom: 16,
    padding: 12,
    borderRadius: 8,
    backgroundColor: COLORS.WHITE,
  },
  dark: { backgroundColor: COLORS.DARK },
  sectionTitle: { marginBottom: 12, color: COLORS.MID_TONE },
  onDark: { color: COLORS.WHITE },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 8 },
  buttonRow: { marginBottom: 8 },
  caption: { fontSize: 11, lineHeight: 14, color: COLORS.MID_TONE, marginBottom: 4 },
  checkRow: { flexDirection: 'row', alignItems: 'center', borderRadius: 4, marginBottom: 8 },
  sampleCard: { width: 112, height: 64, padding: 12 },
  lockupSample: { padding: 8, borderRadius: 4, marginBottom: 6 },
  lockup: { marginBottom: 8 },
  narrow: { width: 160 },
  iconGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: '25%', alignItems: 'center', gap: 4, paddingVertical: 8 },
});
