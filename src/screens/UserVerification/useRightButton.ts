import { useEffect } from 'react';
import { mergeOptions } from '../../navigation/navigation';
import { ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } from '../../navigation/screenIds';

/**
 * Keeps the screen's one right top-bar button: a text button enabled by `enabled`, or the spinner
 * under the same id while `isLoading`.
 */
export function useRightButton(
  componentId: string,
  buttonId: string,
  text: string,
  enabled: boolean,
  isLoading: boolean,
): void {
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        rightButtons: [
          isLoading
            ? { id: buttonId, component: { name: ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } }
            : { id: buttonId, text, enabled, testID: buttonId },
        ],
      },
    });
  }, [componentId, buttonId, text, enabled, isLoading]);
}
