import { useIsFocused } from '@react-navigation/native';
import { useState } from 'react';

/**
 * False until the calling screen is first shown, then true for good. A tab's
 * first page that a shared link opens under another page is mounted unseen:
 * it asks for and draws its content only once the listener comes back to it.
 */
export function useShownOnce(): boolean {
  const focused = useIsFocused();
  const [shown, setShown] = useState(focused);
  if (focused && !shown) setShown(true);
  return shown || focused;
}
