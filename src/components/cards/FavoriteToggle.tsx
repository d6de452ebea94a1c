// The favorite button of a card: the outline heart favorites the entity, the
// filled one unfavorites it.
import type { RecordingColorScheme } from '../../core/theme';
import { t } from '../../translations';
import type { FavoriteActions } from '../favorites/favorites';
import { useCanRequireUser } from '../favorites/useRequireUser';
import { IconButton } from '../IconButton';
import { FavoriteIcon, FavoritedIcon } from '../icons/entities';

/**
 * The heart outlined, filled, and the colour behind it while pressed: a
 * recording's or a sequence's scheme has these roles.
 */
export type FavoriteColors = Pick<
  RecordingColorScheme,
  'iconPrimaryColor' | 'iconActiveColor' | 'pressedBackgroundColor'
>;

export type FavoriteToggleProps = {
  favorited: boolean;
  /** What a press does: the entity's accessors from `favorites`. */
  actions: FavoriteActions;
  colors: FavoriteColors;
};

export function FavoriteToggle({
  favorited,
  actions,
  colors,
}: FavoriteToggleProps): React.JSX.Element {
  // A guest's press would lead to the login prompt; without it there is no press.
  const pressable = useCanRequireUser();
  return (
    <IconButton
      Icon={favorited ? FavoritedIcon : FavoriteIcon}
      color={favorited ? colors.iconActiveColor : colors.iconPrimaryColor}
      pressedBackgroundColor={colors.pressedBackgroundColor}
      accessibilityLabel={favorited ? t('Unfavorite') : t('Favorite')}
      onPress={pressable ? (favorited ? actions.unfavorite : actions.favorite) : undefined}
    />
  );
}
