import { useEffect, useRef } from 'react';
import { mergeOptions, pop } from '../../navigation/navigation';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';

const BACK_BUTTON_ID = 'back';

const backIcon = require('../../assets/icons/icon_arrow_back_transparent.png');

/** The map's own back button, and the opener told once when the map is gone. */
export function useMapTopBar(componentId: string, onShouldUpdateSpots?: () => void): void {
  // The top bar keeps only its own back button, an untinted arrow that reads on any map.
  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        backButton: { visible: false },
        leftButtons: [
          { id: BACK_BUTTON_ID, icon: backIcon, disableIconTint: true, testID: 'waterwayMap.back' },
        ],
      },
    });
  }, [componentId]);
  useNavigationButtonPress(componentId, BACK_BUTTON_ID, () => {
    pop(componentId);
  });

  // Popped, by the back button or a gesture: the opener reloads its spots, once.
  const onPopped = useRef(onShouldUpdateSpots);
  onPopped.current = onShouldUpdateSpots;
  useEffect(
    () => () => {
      const notify = onPopped.current;
      onPopped.current = undefined;
      notify?.();
    },
    [],
  );
}
