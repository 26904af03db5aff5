import { useEffect } from 'react';
import { dismissModal, mergeOptions } from '../navigation/navigation';
import { useNavigationButtonPress } from '../navigation/useNavigationButtonPress';

const CLOSE_BUTTON_ID = 'close';

const CLOSE_ICON = require('../assets/icons/accounts/icon_close.png');

/** The top bar of a form in a modal: its title, and a close button that leaves without saving. */
export function useFormTopBar(componentId: string, title: string): void {
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: title },
        leftButtons: [{ id: CLOSE_BUTTON_ID, icon: CLOSE_ICON, testID: CLOSE_BUTTON_ID }],
      },
    });
  }, [componentId, title]);

  useNavigationButtonPress(componentId, CLOSE_BUTTON_ID, () => {
    dismissModal(componentId);
  });
}
