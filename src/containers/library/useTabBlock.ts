import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

/**
 * While `blocked`, a press on the tab that hosts this screen is prevented. The
 * listener goes when the block is lifted.
 */
export function useTabPressBlock(blocked: boolean): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!blocked) return undefined;
    // The tab press event of the top-tab and bottom-tab navigators alike.
    return (
      navigation as unknown as {
        addListener: (
          event: 'tabPress',
          listener: (e: { preventDefault: () => void }) => void,
        ) => () => void;
      }
    ).addListener('tabPress', (event) => event.preventDefault());
  }, [blocked, navigation]);
}
