// Parts of a page that drag (sliders, an open drawer) stop the page's scroll
// view while they hold it. Each holder locks under its own name; the page
// scrolls again once every holder has let go. The lock is a state the page
// passes to its scroll view's `scrollEnabled`, which works on every platform
// (the web has no native props to set).
import { useCallback, useMemo, useRef, useState } from 'react';

export type ScrollLock = {
  hold: (holder: string) => void;
  release: (holder: string) => void;
};

export function useScrollLock(): { scrollEnabled: boolean; scrollLock: ScrollLock } {
  const holders = useRef(new Set<string>());
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const hold = useCallback((holder: string) => {
    holders.current.add(holder);
    setScrollEnabled(false);
  }, []);
  const release = useCallback((holder: string) => {
    holders.current.delete(holder);
    if (holders.current.size === 0) setScrollEnabled(true);
  }, []);
  const scrollLock = useMemo(() => ({ hold, release }), [hold, release]);
  return { scrollEnabled, scrollLock };
}
