// The phones keep a screen that is not shown away from touch and from their
// screen readers themselves: nothing to add.
import type { RefObject } from 'react';
import type { View } from 'react-native';

export function useInertWhileHidden(_screen: RefObject<View | null>): void {}
