// The list kit's own sticky headers: the next section's header pushes the one
// that sticks up and out of the way. Nothing is needed here; the web face
// beside this file does it where the kit leaves it out.
import type { RefObject } from 'react';

/** Marks a section header for the web's push (the test id it is drawn with). */
export const SECTION_HEADER_TEST_ID = 'section-header';

export function useStickyHeaderPush(_list: RefObject<unknown>): void {
  // The native lists push their sticky headers themselves.
}
