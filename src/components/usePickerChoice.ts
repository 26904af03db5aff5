import { pop } from '../navigation/navigation';
import { useOnce } from './useOnce';

/** A pushed picker's choice: handed to `onSelect` once, then the picker leaves. */
export function usePickerChoice<T>(
  componentId: string,
  onSelect: ((choice: T) => void) | undefined,
): (choice: T) => void {
  return useOnce((choice: T) => {
    onSelect?.(choice);
    pop(componentId);
  });
}
