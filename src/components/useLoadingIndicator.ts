import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { mergeOptions } from '../navigation/navigation';
import { ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } from '../navigation/screenIds';

/** The top-bar button id shared by the save button and the spinner that replaces it. */
export const SAVE_BUTTON_ID = 'save';

/**
 * Turns the screen's only right top-bar button into a spinner while `loading`, and back into
 * the "save" text button after. Runs on mount and when `loading` changes. The spinner takes
 * `spinnerId`, the save button's own id unless a screen gives it one of its own.
 */
export function useLoadingIndicator(
  componentId: string,
  loading: boolean,
  spinnerId: string = SAVE_BUTTON_ID,
): void {
  const { t } = useTranslation('common');
  const latest = useRef({ componentId, t, spinnerId });
  latest.current = { componentId, t, spinnerId };

  useEffect(() => {
    const { componentId: id, t: translate, spinnerId: spinner } = latest.current;
    mergeOptions(id, {
      topBar: {
        rightButtons: [
          loading
            ? { id: spinner, component: { name: ACTIVITY_INDICATOR_BAR_BUTTON_COMPONENT } }
            : { id: SAVE_BUTTON_ID, text: translate('save') },
        ],
      },
    });
  }, [loading]);
}
