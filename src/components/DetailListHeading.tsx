// The heading row of list pages: Back on the left, the search icon of the
// page's kind on the right when it has one, and the page's title below.
import { StyleSheet, View } from 'react-native';

import type { SearchTabKey } from '../core/navigation/routes';
import { headingProps } from './accessibility';
import { Heading2 } from './atoms/Heading2';
import { BackButton } from './BackButton';
import { SearchTrigger } from './SearchTrigger';

export type DetailListHeadingProps = {
  /** Already translated; without it the block is only the button row. */
  heading?: string;
  /** The search tab its search icon opens; no icon without it. */
  searchTriggerRouteName?: SearchTabKey;
};

export function DetailListHeading({
  heading,
  searchTriggerRouteName,
}: DetailListHeadingProps): React.JSX.Element {
  return (
    <View style={styles.block} testID="detail-list-heading">
      <View style={styles.row}>
        <BackButton buttonType="secondary" />
        {searchTriggerRouteName ? <SearchTrigger defaultRoute={searchTriggerRouteName} /> : null}
      </View>
      {heading ? <Heading2 {...headingProps(1)}>{heading}</Heading2> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 24, paddingTop: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
});
