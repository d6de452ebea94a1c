// In the browser the list kit makes its section headers sticky with CSS alone,
// where every header sticks in the same scrolling box: the incoming header
// slides over the one that sticks (a double rule, a title cut in half). This
// pushes the sticking header up by as much as the next one has come into it,
// as the phones' lists do, by moving the header's own view on every scroll.
import { useEffect, type RefObject } from 'react';

export const SECTION_HEADER_TEST_ID = 'section-header';

type Scrollable = { getScrollableNode?: () => unknown };

function pushHeaders(scroller: HTMLElement): void {
  const headers = Array.from(
    scroller.querySelectorAll<HTMLElement>(`[data-testid="${SECTION_HEADER_TEST_ID}"]`),
  );
  for (const header of headers) header.style.transform = '';
  // Only a header with another after it is ever pushed; without one, nothing
  // is read (each read of a place lays the page out).
  if (headers.length < 2) return;
  const top = scroller.getBoundingClientRect().top;
  const places = headers.map((header) => header.getBoundingClientRect());
  places.forEach((place, index) => {
    const next = places[index + 1];
    // Only a header that sticks (at the top of the box) is pushed.
    if (!next || Math.abs(place.top - top) > 0.5) return;
    const overlap = place.bottom - next.top;
    if (overlap > 0)
      headers[index]!.style.transform = `translateY(${-Math.min(overlap, place.height)}px)`;
  });
}

export function useStickyHeaderPush(list: RefObject<unknown>): void {
  useEffect(() => {
    const scroller = (list.current as Scrollable | null)?.getScrollableNode?.();
    if (!(scroller instanceof HTMLElement)) return undefined;
    let frame = 0;
    const schedule = (): void => {
      if (frame === 0) {
        frame = requestAnimationFrame(() => {
          frame = 0;
          pushHeaders(scroller);
        });
      }
    };
    scroller.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    schedule();
    return () => {
      scroller.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      if (frame !== 0) cancelAnimationFrame(frame);
    };
  });
}
