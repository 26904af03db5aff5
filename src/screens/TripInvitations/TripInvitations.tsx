import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { Pressable, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { post } from '../../api/client';
import { getTripInvitations, putTripInvitation } from '../../api/endpoints/trips';
import { useApi } from '../../api/useApi';
import { BaseView } from '../../components/BaseView';
import { CellSubtitleLabel, Label } from '../../components/Label';
import { ScrollGatedList } from '../../components/ScrollGatedList';
import { Colors, Mixins, Spacing, Typography, registerStyles, useStyles } from '../../design';
import { mergeOptions } from '../../navigation/navigation';
import type * as Ids from '../../navigation/screenIds';
import type { ScreenProps } from '../../navigation/screenProps';
import { inviterName, tripDates, tripInvitationRows, type InvitedTrip } from './tripInvitationRows';

type TripInvitationsProps = ScreenProps<typeof Ids.TRIP_INVITATIONS>;

/** Where the user joins or ignores the trips others invited them to. */
export function TripInvitations({ componentId }: TripInvitationsProps) {
  const styles = useStyles(useInvitationStyles);
  const { t, i18n } = useTranslation();
  const { data, mutate } = useApi<unknown>(getTripInvitations());
  const rows = useMemo(() => tripInvitationRows(data), [data]);
  const answering = useRef(new Set<number>());

  useEffect(() => {
    mergeOptions(componentId, { topBar: { title: { text: t('tripInvitations') } } });
  }, [componentId, t]);

  const answer = useCallback(
    async (trip: InvitedTrip, accept: boolean) => {
      if (answering.current.has(trip.id)) {
        return;
      }
      answering.current.add(trip.id);
      try {
        await post(putTripInvitation(trip.id), { accept });
      } catch {
        // The card stays as it was.
        return;
      } finally {
        answering.current.delete(trip.id);
      }
      // A joined trip stays until the reload has answered; an ignored one goes at once.
      const shown = accept ? rows : rows.filter((row) => row.id !== trip.id);
      mutate(shown).catch(() => undefined);
    },
    [mutate, rows],
  );

  const renderItem = ({ item }: { item: InvitedTrip }) => {
    const dates = tripDates(item, i18n.language);
    const inviter = inviterName(item);
    return (
      <View style={styles.card} testID={`tripInvitation.${item.id}`}>
        <Label style={styles.name}>{item.name ?? ''}</Label>
        {item.system_waterway?.name ? <Label>{item.system_waterway.name}</Label> : null}
        {dates ? (
          <CellSubtitleLabel testID="tripInvitation.dates">{dates}</CellSubtitleLabel>
        ) : null}
        {inviter ? (
          <Label style={styles.inviter} testID="tripInvitation.inviter">
            {t('activities.invitedByUser', { name: inviter })}
          </Label>
        ) : null}
        <View style={styles.buttons}>
          <Pressable
            onPress={() => answer(item, true)}
            style={[styles.button, styles.join]}
            accessibilityRole="button"
            testID={`tripInvitation.join.${item.id}`}
          >
            <Label style={styles.label}>{t('activities.joinTrip')}</Label>
          </Pressable>
          <Pressable
            onPress={() => answer(item, false)}
            style={[styles.button, styles.ignore]}
            accessibilityRole="button"
            testID={`tripInvitation.ignore.${item.id}`}
          >
            <Label style={styles.label}>{t('activities.ignoreTrip')}</Label>
          </Pressable>
        </View>
      </View>
    );
  };

  return (
    <BaseView isLoading={data === undefined || data === null}>
      <ScrollGatedList
        data={rows}
        keyExtractor={(trip) => String(trip.id)}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
      />
    </BaseView>
  );
}

function Separator() {
  const styles = useStyles(useInvitationStyles);
  return <View style={styles.separator} />;
}

const useInvitationStyles = registerStyles((scheme) => ({
  card: {
    margin: Spacing.SIDE_INSET,
    padding: Spacing.SIDE_INSET,
    borderRadius: Spacing.VIEW_BORDER_RADIUS,
    backgroundColor: Colors.BackgroundColors.view(scheme),
    ...Mixins.boxShadow({
      opacity: 0.15,
      radius: 6,
      offset: { width: 0, height: 2 },
      elevation: 4,
    }),
  },
  name: { fontSize: Typography.FONT_SIZE_18, fontWeight: 'bold' as const },
  inviter: { fontSize: Typography.FONT_SIZE_13, marginTop: Spacing.SIDE_INSET },
  buttons: { flexDirection: 'row' as const, gap: Spacing.SIDE_INSET, marginTop: 22 },
  button: {
    flex: 1,
    borderRadius: 7,
    paddingVertical: 9,
    alignItems: 'center' as const,
  },
  join: { backgroundColor: Colors.PRIMARY_BLUE },
  ignore: { backgroundColor: Colors.DARK_LIGHT },
  label: { color: Colors.WHITE, fontSize: Typography.FONT_SIZE_12, fontWeight: '500' as const },
  separator: { height: 4 },
}));
