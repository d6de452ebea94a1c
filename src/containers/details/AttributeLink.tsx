// The text of an attribute row that leads somewhere: an underlined text button
// while its target exists, plain text in the same place while it does not.
import { StyleSheet } from 'react-native';

import { SansText } from '../../components/atoms/SansText';
import { Button, type ButtonType } from '../../components/Button';

export type AttributeLinkProps = {
  text: string;
  color: string;
  type: Extract<ButtonType, 'tertiary' | 'tertiaryInverse'>;
  /** Absent while the target page cannot be opened: the text is drawn, not pressable. */
  onPress?: () => void;
};

export function AttributeLink({
  text,
  color,
  type,
  onPress,
}: AttributeLinkProps): React.JSX.Element {
  if (!onPress) return <SansText style={[styles.text, { color }]}>{text}</SansText>;
  return (
    <Button
      type={type}
      text={text}
      onPress={onPress}
      textStyle={{ color, textDecorationColor: color }}
    />
  );
}

const styles = StyleSheet.create({
  // The tertiary button's text, without the underline of a link.
  text: { fontSize: 14, lineHeight: 17 },
});
