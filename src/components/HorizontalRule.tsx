import { StyleSheet, View, type ViewProps } from 'react-native';

export type HorizontalRuleProps = ViewProps & {
  /** The line's colour; wins over any border colour in `style`. */
  color?: string;
};

/** A separating line across the parent's width. */
export function HorizontalRule({ color, style, ...props }: HorizontalRuleProps): React.JSX.Element {
  return (
    <View
      {...props}
      style={[
        styles.base,
        style,
        color !== undefined && { borderColor: color, borderBottomColor: color },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  base: { alignSelf: 'stretch', borderBottomWidth: 1, marginTop: 16, marginBottom: 16 },
});
