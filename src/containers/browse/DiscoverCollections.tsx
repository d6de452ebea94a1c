// The root of the Browse tab: the search row above the list of carousels.
import { SafeAreaWrapper } from '../../components/SafeAreaWrapper';
import { COLORS } from '../../core/theme';
import { HeaderSearchBox } from '../discover/HeaderSearchBox';
import { BrowseList } from './BrowseList';

export function DiscoverCollections(): React.JSX.Element {
  return (
    <SafeAreaWrapper barStyle="dark-content" backgroundColor={COLORS.WHITE}>
      <HeaderSearchBox />
      <BrowseList />
    </SafeAreaWrapper>
  );
}
