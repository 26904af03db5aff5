import React, { memo } from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { format } from 'date-fns/format';
import { useTranslation } from 'react-i18next';
import { textOf } from '../api/readRecord';
import { useSession } from '../api/SessionContext';
import { Colors, Typography, registerStyles } from '../design';
import { toDate } from '../design/dates';
import { lengthString, measurementUnits, weightString } from '../design/units';
import { Cell } from './Cell';
import { CellPicture } from './CellPicture';
import { Label } from './Label';
import { lowImageUrl, type Catch } from './records';

const PLACE = require('../assets/images/cells/icon_spot.png');
const BAIT = require('../assets/images/cells/icon-bait.png');
const LENGTH = require('../assets/images/cells/icon-ruler.png');
const WEIGHT = require('../assets/images/cells/icon-weight.png');

/** Where the fish was caught: the (linked) water and spot, or the spot alone. */
export function catchPlace(item: Catch, showWaterway: boolean): string {
  const spot = textOf(item.spot?.name);
  if (showWaterway && item.waterway) {
    const water = textOf(item.waterway.linked_to?.name) || textOf(item.waterway.name) || '-';
    return spot ? `${water} - ${spot}` : water;
  }
  return spot || '-';
}

/** English month names whatever the app language: the date library's default locale. */
function catchDate(item: Catch): string {
  const when = item.timestamp ?? item.created;
  if (when === undefined || when === null) {
    return '';
  }
  // A date the server garbled leaves the date empty instead of breaking the whole list.
  const date = toDate(when);
  return Number.isNaN(date.getTime()) ? '' : format(date, 'dd MMMM, yyyy');
}

const useCatchCellStyles = registerStyles((scheme) => ({
  row: { flexDirection: 'row' as const, paddingVertical: 8, paddingHorizontal: 16 },
  picture: { width: 60, aspectRatio: 1, borderRadius: 3, alignSelf: 'center' as const },
  column: { flex: 1, marginLeft: 16 },
  firstLine: {
    flexDirection: 'row' as const,
    justifyContent: 'space-between' as const,
    alignItems: 'center' as const,
  },
  species: {
    fontSize: Typography.FONT_SIZE_13,
    fontWeight: 'bold' as const,
    color: Colors.TextColors.default(scheme),
    flexShrink: 1,
  },
  date: { ...Typography.LabelSubtitle(scheme), fontSize: 10 },
  pills: { flexDirection: 'row' as const, marginTop: 8 },
  left: { flex: 1, marginRight: 8 },
  right: { flexBasis: 80, marginLeft: 'auto' as const },
  below: { marginTop: 4 },
  pill: {
    alignSelf: 'flex-start' as const,
    flexDirection: 'row' as const,
    alignItems: 'center' as const,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 100,
    maxWidth: '100%' as const,
    overflow: 'hidden' as const,
    backgroundColor: Colors.bySchemeColor(scheme, Colors.NEUTRAL[50], Colors.NEUTRAL[800]),
  },
  pillIcon: { width: 14, height: 14, marginRight: 4, tintColor: Colors.NEUTRAL[400] },
  pillText: {
    fontSize: 11.5,
    fontWeight: '500' as const,
    maxWidth: '90%' as const,
    color: Colors.bySchemeColor(scheme, Colors.NEUTRAL[700], Colors.NEUTRAL[200]),
  },
}));

function Pill({
  icon,
  text,
  oneLine,
  below,
}: {
  icon: ImageSourcePropType;
  text: string;
  oneLine?: boolean;
  below?: boolean;
}) {
  const styles = useCatchCellStyles();
  return (
    <View style={[styles.pill, below && styles.below]}>
      <Image source={icon} resizeMode="contain" style={styles.pillIcon} />
      <Label style={styles.pillText} numberOfLines={oneLine ? 1 : undefined}>
        {text}
      </Label>
    </View>
  );
}

interface CatchListCellProps {
  _catch: Catch;
  onPress?: (item: Catch) => void;
  showWaterway?: boolean;
  /** The bait pill under the place; lists that are about one bait leave it out. */
  showBait?: boolean;
  style?: StyleProp<ViewStyle>;
}

function CatchListCellView({
  _catch: item,
  onPress,
  showWaterway = false,
  showBait = true,
  style,
}: CatchListCellProps) {
  const styles = useCatchCellStyles();
  const { t } = useTranslation();
  const { t: tSpecies } = useTranslation('species');
  const { t: tBaitTypes } = useTranslation('baitTypes');
  const { user } = useSession();
  const units = measurementUnits(user);

  const ownPicture = lowImageUrl(item.images);
  const speciesPicture = lowImageUrl(item.species?.images);
  const species = textOf(item.species?.name);
  const speciesName = species ? tSpecies(species) : t('unknown');
  const baitName = textOf(item.bait?.name);
  const baitType = textOf(item.bait_type?.name);
  const bait = baitName ? baitName : baitType ? tBaitTypes(`${baitType}_singular`) : '-';
  const length = item.measurements?.length;
  const weight = item.measurements?.weight;

  return (
    <Cell onPress={onPress ? () => onPress(item) : undefined} style={[styles.row, style]}>
      <CellPicture
        uri={ownPicture ?? speciesPicture}
        resizeMode={ownPicture ? 'cover' : 'contain'}
        style={styles.picture}
        testID="catchPicture"
      />
      <View style={styles.column}>
        <View style={styles.firstLine}>
          <Label style={styles.species}>{speciesName}</Label>
          <Label style={styles.date}>{catchDate(item)}</Label>
        </View>
        <View style={styles.pills}>
          <View style={styles.left}>
            <Pill icon={PLACE} text={catchPlace(item, showWaterway)} oneLine />
            {showBait ? <Pill icon={BAIT} text={bait} oneLine below /> : null}
          </View>
          <View style={styles.right}>
            {length ? <Pill icon={LENGTH} text={lengthString(length, units.length)} /> : null}
            {weight ? <Pill icon={WEIGHT} text={weightString(weight, units.weight)} below /> : null}
          </View>
        </View>
      </View>
    </Cell>
  );
}

/** One catch in a list of catches, in the signed-in user's units. */
export const CatchListCell = memo(CatchListCellView);
