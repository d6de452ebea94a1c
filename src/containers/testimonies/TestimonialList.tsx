// The published testimonies, newest first, under a fixed header that invites
// the listener to send one.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { GetTestimonialListDocument } from '../../api';
import type { GetTestimonialListQuery } from '../../api/types.generated';
import { SansText } from '../../components/atoms/SansText';
import { Button } from '../../components/Button';
import { DetailListHeading } from '../../components/DetailListHeading';
import { HorizontalRule } from '../../components/HorizontalRule';
import { InfiniteList } from '../../components/InfiniteList';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { formatShortDate } from '../../core/formatters';
import { useIsRouteDeclared } from '../../core/navigation/declared';
import { useContentLanguageContext } from '../../core/state/contentLanguage';
import { COLORS, FONTS } from '../../core/theme';
import { t } from '../../translations';
import { testimonyText } from './testimonyText';

/**
 * Taken from the generated query type, so a field dropped from the query becomes a type error
 * where the block reads it.
 */
type Testimony = GetTestimonialListQuery['testimonies']['edges'][number]['node'];

/**
 * Draws one list entry. The body passes through testimonyText, so markup from the server never
 * reaches the screen as tags. Author and date are joined into one string, which makes the credit a
 * single text such as "Tomas, Porto, 8/12/24".
 */
export function TestimonyBlock({ item }: { item: Testimony }): React.JSX.Element {
  return (
    <View style={styles.testimony} testID="testimony">
      <SansText style={styles.body}>{testimonyText(item.body)}</SansText>
      <SansText style={[styles.body, styles.credit]}>
        {`${item.author}, ${formatShortDate(item.writtenDate)}`}
      </SansText>
    </View>
  );
}

// Testimonies carry no id; the list only grows at its end.
const testimonyKey = (testimony: Testimony, index: number): string =>
  `${index}:${testimony.writtenDate}`;

/**
 * The heading, invitation and button sit beside the InfiniteList, not inside it, so they stay in
 * place while the list scrolls and remain visible when its load fails.
 */
export function TestimonialList(): React.JSX.Element {
  const navigation = useNavigation();
  const { language } = useContentLanguageContext();
  // The button is drawn when the navigator has declared the form's route; without it the push
  // would have no screen to go to. The invitation text stays either way.
  const canSubmit = useIsRouteDeclared('TestimonialSubmit');
  // The memo hands InfiniteList the same object on every render until the content language
  // changes, and a change then gives it new variables. The null cursor asks for the first page.
  const variables = useMemo(() => ({ language, afterCursor: null }), [language]);
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <DetailListHeading heading={t('Testimonials')} />
      <View style={styles.header}>
        <SansText style={styles.invite}>
          {t('Have a great testimony? Tell us your story!')}
        </SansText>
        {canSubmit ? (
          <Button
            type="super"
            text={t('Share your story')}
            onPress={() => navigation.dispatch(StackActions.push('TestimonialSubmit'))}
            style={styles.share}
            testID="share-your-story"
          />
        ) : null}
        <HorizontalRule color={COLORS.CREAM} />
      </View>
      <InfiniteList<Testimony>
        query={GetTestimonialListDocument}
        variables={variables}
        connectionPath="testimonies"
        RenderItem={TestimonyBlock}
        keyExtractor={testimonyKey}
        loadingType="SERMON"
        backgroundColor={COLORS.WHITE}
      />
    </SafeAreaWrapper>
  );
}

/**
 * The credit line takes body and credit together, and the later style wins: its bottom margin is 0
 * instead of 8. The gap to the next testimony is then the block's own 16, while the body keeps 8
 * above the credit.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 24 },
  invite: { fontSize: 17, lineHeight: 21 },
  share: { alignSelf: 'flex-start', marginTop: 16 },
  testimony: { marginBottom: 16 },
  body: {
    fontFamily: FONTS.SERIF,
    fontSize: 15,
    lineHeight: 22.25,
    color: COLORS.DARK,
    marginBottom: 8,
  },
  credit: { fontWeight: '700', marginBottom: 0 },
});
