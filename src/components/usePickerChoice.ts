import { pop } from '../navigation/navigation';
import { useOnce } from './useOnce';

/**
 * A picker's choice: handed to `onSelect` once, then the picker leaves (popped, unless `leave`
 * says otherwise, as for a picker shown as a modal).
 */
export function usePickerChoice<T>(
  componentId: string,
  onSelect: ((choice: T) => void) | undefined,
  leave: (componentId: string) => void = pop,
): (choice: T) => void {
  return useOnce((choice: T) => {
    onSelect?.(choice);
    leave(componentId);
  });
}
