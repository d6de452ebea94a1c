// A small menu page of the More tab: Back, the page's heading and its rows.
import { ScrollView } from 'react-native';

import { DetailListHeading } from '../../components/DetailListHeading';
import type { IconComponent } from '../../components/icons/createIcon';
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { COLORS, COLORS_DARKENED } from '../../core/theme';
import { MenuItem } from './MenuItem';

/**
 * Draws a menu page from data: a caller hands over a heading and rows, and each row becomes a
 * MenuItem in a scroll view under the heading, which stays put. What a press does is up to the
 * row's own onPress. The title doubles as the React key, so two rows of one page must not share a
 * title.
 */
export type MenuRow = Readonly<{ title: string; onPress: () => void; Icon: IconComponent }>;

export function SubMenu({
  heading,
  rows,
}: {
  heading: string;
  rows: readonly MenuRow[];
}): React.JSX.Element {
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <DetailListHeading heading={heading} />
      <ScrollView>
        {rows.map((row) => (
          <MenuItem
            key={row.title}
            title={row.title}
            Icon={row.Icon}
            onPress={row.onPress}
            pressedBackgroundColor={COLORS_DARKENED.WHITE}
          />
        ))}
      </ScrollView>
    </SafeAreaWrapper>
  );
}
