import type { Catch } from '../../api/types';

/** A batch log as its list and detail read it; any field may be missing from an answer. */
export interface CatchGroup {
  id: number;
  created?: string | null;
  species?: { id?: number; name?: string | null } | null;
  catch_count?: number | null;
  system_waterway?: { id?: number; name?: string | null } | null;
  catches?: Catch[] | null;
}

/** The catches of a batch log that can be drawn. */
export function catchGroupCatches(catchGroup: CatchGroup): Catch[] {
  return Array.isArray(catchGroup.catches)
    ? catchGroup.catches.filter(
        (item): item is Catch => typeof (item as { id?: unknown } | null)?.id === 'number',
      )
    : [];
}
