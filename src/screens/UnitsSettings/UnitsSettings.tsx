import React, { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';
import { MenuView } from '@react-native-menu/menu';
import { useTranslation } from 'react-i18next';
import { put } from '../../api/client';
import { putUserUnits } from '../../api/endpoints/users';
import { storeAnsweredUser } from '../../api/session';
import { useSession } from '../../api/SessionContext';
import type { UserUnits } from '../../api/types';
import { mergeOptions } from '../../navigation/navigation';
import type { UNITS_SETTINGS } from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { BaseView } from '../../components/BaseView';
import { SubtitleCell } from '../../components/Cell';
import { useGrowl } from '../../components/Growl';
import { Label } from '../../components/Label';
import { PageLoader } from '../../components/PageLoader';
import { Colors, Spacing, Typography, registerStyles } from '../../design';
import { UNIT_ROWS, initialUnits, withUnit, type UnitRow } from './units';

const useStyles = registerStyles((scheme) => ({
  content: { padding: Spacing.SIDE_INSET },
  row: { borderRadius: Spacing.VIEW_BORDER_RADIUS, marginBottom: 4 },
  icon: { tintColor: Colors.TintColors.cellIcon(scheme) },
  value: Typography.LabelSubtitle(scheme),
}));

type UnitsSettingsProps = ScreenProps<typeof UNITS_SETTINGS>;

/** Length, weight and temperature units; each choice is saved at once. */
export function UnitsSettings({ componentId }: UnitsSettingsProps) {
  const styles = useStyles();
  const { t } = useTranslation('common');
  const growl = useGrowl();
  const { user } = useSession();
  const [units, setUnits] = useState<UserUnits>();

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: t('units') } } });
  }, [componentId, t]);

  // Taken from the session user once; later changes of the user do not replace the choice.
  useEffect(() => {
    if (user) {
      setUnits((current) => current ?? initialUnits(user));
    }
  }, [user]);

  if (!units) {
    return <PageLoader />;
  }

  const updateUnits = async (next: UserUnits) => {
    try {
      const answer = await put<unknown>(putUserUnits(), { ...next });
      storeAnsweredUser(answer.data);
      growl.show(t('settings.successfullyUpdatedUnits'), 'success');
    } catch {
      // Also an answer without the user: the new choice stays shown, the stored user keeps the
      // old units.
      growl.show(t('settings.errorUpdatingUnits'), 'error');
    }
  };

  const onChoose = (row: UnitRow, chosenId: string) => {
    const next = withUnit(units, row, chosenId);
    if (next) {
      setUnits(next);
      updateUnits(next);
    }
  };

  return (
    <BaseView>
      <ScrollView contentContainerStyle={styles.content}>
        {UNIT_ROWS.map((row) => (
          <MenuView
            key={row.field}
            title={t(row.title)}
            actions={row.actions.map((action) => ({ id: action.id, title: action.title }))}
            onPressAction={({ nativeEvent }) => onChoose(row, nativeEvent.event)}
            testID={`units.${row.field}`}
          >
            <SubtitleCell
              image={row.icon}
              iconStyle={styles.icon}
              title={t(row.title)}
              style={styles.row}
              rightView={
                <Label style={styles.value} testID={`units.${row.field}.value`}>
                  {t(row.valueKey(units[row.field]))}
                </Label>
              }
            />
          </MenuView>
        ))}
      </ScrollView>
    </BaseView>
  );
}
