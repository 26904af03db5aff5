import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Image } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useApi } from '../../api/useApi';
import { getBaitTypes } from '../../api/endpoints/baits';
import type { BaitSubtypeInfo, BaitTypeInfo } from '../../api/types';
import { mergeOptions, pop } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { useOnce } from '../../components/useOnce';
import { Cell } from '../../components/Cell';
import { CellTitleLabel, Label } from '../../components/Label';
import { PickerSeparator } from '../../components/pickerList';
import { SectionedList, type SectionRow } from '../../components/SectionedList';
import { Colors, Spacing, registerStyles, useStyles } from '../../design';
import { baitTypeList, baitTypeSections, chosenSubtype, toggledType } from './baitTypeSections';

const noChoice = () => undefined;

const ARROW = require('../../assets/images/cells/icon_arrow_forward.png');

// Names are table keys as the server sends them; a dot or colon in one is no key path.
const asName = { keySeparator: false, nsSeparator: false } as const;

type BaitTypePickerProps = ScreenProps<typeof Ids.BAIT_TYPE_PICKER>;

/** The bait types as an accordion: one type open at a time, a subtype press chooses it. */
export function BaitTypePicker({ componentId, onChooseBaitType }: BaitTypePickerProps) {
  const { t } = useTranslation();
  const { t: tBaitTypes } = useTranslation('baitTypes');
  const styles = useStyles(useBaitTypeStyles);
  const { data } = useApi<unknown>(getBaitTypes());
  // Taken once: a later revalidation leaves the accordion as the user has it.
  const [types, setTypes] = useState<BaitTypeInfo[]>([]);
  const [openTypeId, setOpenTypeId] = useState<number | undefined>(undefined);

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: t('baitTypes.title') } } });
  }, [componentId, t]);

  useEffect(() => {
    setTypes((held) => (held.length > 0 ? held : baitTypeList(data)));
  }, [data]);

  const sections = useMemo(() => baitTypeSections(types, openTypeId), [types, openTypeId]);

  const handBack = useOnce((type: BaitTypeInfo, subtype: BaitSubtypeInfo) => {
    onChooseBaitType?.(chosenSubtype(type, subtype));
    pop(componentId);
  });
  // Without a callback a press does nothing, and the screen stays.
  const choose = onChooseBaitType ? handBack : noChoice;

  const renderSectionHeader = useCallback(
    ({ sectionIndex }: SectionRow<BaitSubtypeInfo>) => {
      const type = types[sectionIndex];
      if (!type) {
        return null;
      }
      const open = type.id === openTypeId && type.sub_types.length > 0;
      return (
        <Cell
          onPress={() => setOpenTypeId((current) => toggledType(current, type.id))}
          style={styles.header}
          testID={`baitType.${type.id}`}
        >
          <CellTitleLabel>{tBaitTypes(type.name, asName)}</CellTitleLabel>
          <Image
            source={ARROW}
            resizeMode="contain"
            style={[styles.arrow, open ? styles.arrowOpen : null]}
            testID={open ? 'baitTypeArrow.open' : 'baitTypeArrow.closed'}
          />
        </Cell>
      );
    },
    [openTypeId, styles, tBaitTypes, types],
  );

  const renderItem = useCallback(
    ({ item, sectionIndex }: SectionRow<BaitSubtypeInfo>) => {
      const type = types[sectionIndex];
      if (!item || !type) {
        return null;
      }
      return (
        <Cell onPress={() => choose(type, item)} style={styles.row}>
          <Label>{tBaitTypes(item.name, asName)}</Label>
        </Cell>
      );
    },
    [choose, styles, tBaitTypes, types],
  );

  return (
    <BaseView>
      <SectionedList
        sections={sections}
        renderItem={renderItem}
        renderSectionHeader={renderSectionHeader}
        renderSectionFooter={SectionGap}
        ItemSeparatorComponent={PickerSeparator}
        extraData={openTypeId}
      />
    </BaseView>
  );
}

// Each section ends in the same 1-point gap as the rows.
function SectionGap() {
  return <PickerSeparator />;
}

const useBaitTypeStyles = registerStyles((scheme) => ({
  header: {
    height: 50,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    justifyContent: 'space-between' as const,
    paddingHorizontal: Spacing.SIDE_INSET,
  },
  arrow: { width: 18, height: 18, tintColor: Colors.TintColors.cellIcon(scheme) },
  arrowOpen: { transform: [{ rotate: '90deg' }] },
  row: {
    height: 44,
    justifyContent: 'center' as const,
    paddingLeft: Spacing.SIDE_INSET * 2,
    paddingRight: Spacing.SIDE_INSET,
    backgroundColor: Colors.bySchemeColor(
      scheme,
      Colors.NEUTRAL[50],
      Colors.majorThemeColors(scheme).base200,
    ),
  },
}));
