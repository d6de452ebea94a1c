// The web keeps the screens that are not shown (other tabs, pages beneath the
// top one) in the document, hidden from sight and from screen readers but not
// from the Tab key: such a screen is made inert until it is shown again.
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

export function useInertWhileHidden(screen: RefObject<View | null>): void {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!navigation) return undefined;
    const apply = (): void => {
      const node = screen.current as unknown as HTMLElement | null;
      node?.toggleAttribute('inert', !navigation.isFocused());
    };
    apply();
    const stopFocus = navigation.addListener('focus', apply);
    const stopBlur = navigation.addListener('blur', apply);
    return () => {
      stopFocus();
      stopBlur();
    };
  }, [navigation, screen]);
}
