import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Heading6 } from './atoms/Heading6';

export type DefinitionTermProps = {
  /** The term, already translated; shown in upper case. */
  label: string;
  color?: string;
  children?: ReactNode;
};

/** An upper-case label over a block of content, in the attribute lists of pages. */
export function DefinitionTerm({ label, color, children }: DefinitionTermProps): React.JSX.Element {
  return (
    <View style={styles.block}>
      <Heading6 uppercase style={[styles.label, color !== undefined && { color }]}>
        {label}
      </Heading6>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 16 },
  label: { marginBottom: 8 },
});
