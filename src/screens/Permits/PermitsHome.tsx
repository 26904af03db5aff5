/*
 * Shows a list of waterways with their permits, or an empty state when there is nothing to list.
 * An effect puts the waterways into the only section after the first render, and the section
 * contents decide which of the two views is drawn. Presses in a cell come back through two
 * callbacks, one opening the waterway on its permits page and one opening a single permit.
 */
import React, { useCallback, useEffect } from 'react';
import { Image, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { Permit, SystemWaterway } from '../../api/types';
import { BaseView } from '../../components/BaseView';
import { EmptyState } from '../../components/EmptyState';
import { SectionedList, type SectionRow } from '../../components/SectionedList';
import { useSections } from '../../components/useSections';
import { Colors, registerStyles, useStyles } from '../../design';
import i18n from '../../locales/i18n';
import type { NavigationOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { useScreensAssembly } from '../../navigation/useScreensAssembly';
import { SystemWaterwayPermitCell } from './SystemWaterwayPermitCell';
import { PermitIcons } from './permitIcons';

type PermitsHomeProps = ScreenProps<typeof Ids.PERMITS_HOME>;

// No source of waterways with upcoming permits yet: the list stays empty.
const NO_WATERWAYS: SystemWaterway[] = [];

const useHomeStyles = registerStyles((scheme) => ({
  badge: {
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
    backgroundColor: Colors.BackgroundColors.pill(scheme),
  },
  icon: { width: 30, height: 30, tintColor: Colors.TextColors.default(scheme) },
  cell: { marginHorizontal: 16, marginBottom: 6 },
}));

/** The permits tab: waterways with upcoming permits, so far always its empty state. */
export function PermitsHome({ componentId }: PermitsHomeProps) {
  const styles = useStyles(useHomeStyles);
  const { t } = useTranslation();
  const assembly = useScreensAssembly(componentId);
  const [sections, setSection] = useSections<SystemWaterway>(1);

  // The module-level constant passes the same array at each run. An array created during render
  // would be a new reference every time and so couldn't serve as a stable value here.
  useEffect(() => {
    setSection(0, NO_WATERWAYS);
  }, [setSection]);

  const onPress = useCallback(
    (systemWaterway: SystemWaterway) =>
      assembly.pushSystemWaterwayDetail(systemWaterway, { initialPage: 'permits' }),
    [assembly],
  );
  // The waterway travels along with the permit because the detail screen falls back to it when the
  // permit names none of its own.
  const onPressPermit = useCallback(
    (permit: Permit, systemWaterway: SystemWaterway) =>
      assembly.pushPermitDetail({ permit, systemWaterway }),
    [assembly],
  );
  // The cell is memoized, so the handlers and the style are passed as they are; wrapping them in
  // new functions here would make each cell render again.
  const renderItem = useCallback(
    ({ item }: SectionRow<SystemWaterway>) =>
      item ? (
        <SystemWaterwayPermitCell
          systemWaterway={item}
          onPress={onPress}
          onPressPermit={onPressPermit}
          style={styles.cell}
        />
      ) : null,
    [onPress, onPressPermit, styles.cell],
  );

  // A section without data counts as empty, just like one holding []. The list therefore appears
  // once at least one section has a row.
  const isEmpty = sections.every((section) => !section.data || section.data.length === 0);
  return (
    <BaseView isSafeArea={false}>
      {isEmpty ? (
        <EmptyState
          icon={
            <View style={styles.badge}>
              <Image source={PermitIcons.permit} style={styles.icon} />
            </View>
          }
          title={t('permitsHome.noPermitsTitle')}
          description={t('permitsHome.noPermitsMessage')}
        />
      ) : (
        <SectionedList sections={sections} renderItem={renderItem} />
      )}
    </BaseView>
  );
}

// A function and not a plain object, so the title is translated when the options are asked for and
// not when the module loads.
PermitsHome.options = (): NavigationOptions => ({
  topBar: { title: { text: i18n.t('permits') }, largeTitle: { visible: true } },
});
