// What the recording blocks read of a recording. Partial answers from the cache
// may lack any field, so every field is optional here and every block draws
// what it has.
import type { RecordingAttributesListFragment } from '../../api/types.generated';

type Loose<T> = { readonly [K in keyof T]?: T[K] | null };

export type AttributesRecording = Loose<
  Omit<
    RecordingAttributesListFragment,
    '__typename' | 'contentType' | 'sequence' | 'collection' | 'sponsor'
  >
> & {
  readonly contentType?: string | null;
  readonly sequence?: {
    readonly id?: string | number | null;
    readonly title?: string | null;
    readonly contentType?: string | null;
  } | null;
  readonly collection?: {
    readonly id?: string | number | null;
    readonly title?: string | null;
  } | null;
  readonly sponsor?: {
    readonly id?: string | number | null;
    readonly title?: string | null;
  } | null;
};
