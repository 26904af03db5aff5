import type { FishingMethod } from '../../api/types';

export type { FishingMethod };

export const isChosen = (choice: readonly FishingMethod[], method: FishingMethod): boolean =>
  choice.some((entry) => entry.id === method.id);

/**
 * Unticks every record with the tapped id, or appends the tapped one: the choice keeps its order,
 * the given records first, then the added ones in the order tapped.
 */
export function toggleFishingMethod(
  choice: readonly FishingMethod[],
  method: FishingMethod,
): FishingMethod[] {
  return isChosen(choice, method)
    ? choice.filter((entry) => entry.id !== method.id)
    : [...choice, method];
}

export const fishingMethodRows = (data: unknown): FishingMethod[] =>
  Array.isArray(data)
    ? data.filter(
        (entry): entry is FishingMethod =>
          typeof entry === 'object' &&
          entry !== null &&
          typeof (entry as FishingMethod).id === 'number' &&
          typeof (entry as FishingMethod).name === 'string',
      )
    : [];
