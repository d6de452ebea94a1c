// What the previews of the detail pages share: at most three entries of a
// related list, and a see-all button under them only when the server counts
// more than the preview shows.
import type { StyleProp, ViewStyle } from 'react-native';

import { Button, type ButtonType } from '../../components/Button';
import { edgeNodesOf } from '../../components/drawableNodes';
import { SeeAllIcon } from './icons';

/** Previews show this many entries; their see-all pages list the rest. */
export const PREVIEW_SIZE = 3;

export type PreviewConnection<T> = {
  aggregate?: { count: number } | null;
  edges?: readonly ({ node?: T | null } | null)[] | null;
} | null;

/** The nodes a preview shows: never more than three, whatever the cache holds. */
export function previewNodes<T>(connection: PreviewConnection<T> | undefined): T[] {
  return edgeNodesOf(connection).slice(0, PREVIEW_SIZE);
}

/** A see-all button stands under a preview only when the server counts more than it shows. */
export const hasMoreThanPreview = (connection: PreviewConnection<unknown> | undefined): boolean =>
  (connection?.aggregate?.count ?? 0) > PREVIEW_SIZE;

export type SeeAllButtonProps = {
  text: string;
  onPress: () => void;
  type: Extract<ButtonType, 'secondary' | 'secondaryInverse'>;
  style?: StyleProp<ViewStyle>;
};

/** The see-all button under a preview: its text, then the arrow, aligned to the start. */
export function SeeAllButton({ text, onPress, type, style }: SeeAllButtonProps): React.JSX.Element {
  return (
    <Button
      type={type}
      text={text}
      Icon={SeeAllIcon}
      iconPosition="right"
      onPress={onPress}
      style={style}
    />
  );
}
