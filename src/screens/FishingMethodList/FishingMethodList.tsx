import React, { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { recordsIn } from '../../api/readRecord';
import { useApi } from '../../api/useApi';
import { getFishingMethods } from '../../api/endpoints/fishingMethods';
import { mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useNavigationButtonPress } from '../../navigation/useNavigationButtonPress';
import { BaseView } from '../../components/BaseView';
import { RowSeparator } from '../../components/RowSeparator';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { usePickerChoice } from '../../components/usePickerChoice';
import { registerStyles, useStyles } from '../../design';
import { FishingMethodCell } from './FishingMethodCell';
import {
  fishingMethodRows,
  isChosen,
  toggleFishingMethod,
  type FishingMethod,
} from './fishingMethodChoice';

const DONE_BUTTON_ID = 'done';

type FishingMethodListProps = ScreenProps<typeof Ids.FISHING_METHOD_LIST>;

/** Any number of fishing methods, handed back on "done"; the back button keeps the old choice. */
export function FishingMethodList({
  componentId,
  onSelect,
  selectedFishingMethods,
}: FishingMethodListProps) {
  const { t } = useTranslation('common');
  const styles = useStyles(useListStyles);
  const { data } = useApi<FishingMethod[]>(getFishingMethods());
  // Taken once: later changes of the prop are not followed. It comes from a server record, so
  // entries that are no record are left out.
  const [choice, setChoice] = useState<FishingMethod[]>(
    () => recordsIn(selectedFishingMethods) as unknown as FishingMethod[],
  );

  useEffect(() => {
    mergeOptions(componentId, {
      topBar: {
        title: { text: t('fishingMethods') },
        rightButtons: [{ id: DONE_BUTTON_ID, text: t('done'), testID: DONE_BUTTON_ID }],
      },
    });
  }, [componentId, t]);

  const handBack = usePickerChoice(componentId, onSelect);
  useNavigationButtonPress(componentId, DONE_BUTTON_ID, () => handBack(choice));

  const onPressMethod = useCallback(
    (method: FishingMethod) => setChoice((current) => toggleFishingMethod(current, method)),
    [],
  );

  return (
    <BaseView isLoading={data === undefined || data === null}>
      <ScrollGatedList
        data={fishingMethodRows(data)}
        extraData={choice}
        keyExtractor={(method) => String(method.id)}
        renderItem={({ item }) => (
          <FishingMethodCell
            fishingMethod={item}
            selected={isChosen(choice, item)}
            onPress={onPressMethod}
          />
        )}
        ItemSeparatorComponent={RowSeparator}
        contentContainerStyle={styles.content}
      />
    </BaseView>
  );
}

const useListStyles = registerStyles(() => ({
  content: { paddingBottom: 32 },
}));
