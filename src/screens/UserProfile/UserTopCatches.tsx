/*
 * Draws up to four catches as square picture tiles in one or two lines. The catches and the press
 * handler come from the parent, while the signed-in user comes from the session, whose unit
 * settings decide how weight and length are written. One inner function builds each tile, and the
 * lines are filled by slicing the same capped list twice.
 */
import React, { memo } from 'react';
import { Dimensions, Image, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSession } from '../../api/SessionContext';
import { textOf } from '../../api/readRecord';
import { FastImage } from '../../components/FastImage';
import { Label } from '../../components/Label';
import { lowImageUrl, type Catch } from '../../components/records';
import { Colors, Typography, registerStyles } from '../../design';
import { lengthString, weightString } from '../../design/units';
import { TOP_CATCHES_SHOWN } from './profileRecords';

/**
 * Half the window less 24, so a 390 wide window gives tiles of 171 and leaves 48 over for margins
 * and the gap. It is worked out once when the module loads and does not follow a later change of
 * window size.
 */
const TILE_SIZE = Dimensions.get('window').width / 2 - 24;
const WEIGHT_ICON = require('../../assets/images/cells/icon-weight.png');
const RULER_ICON = require('../../assets/images/cells/icon-ruler.png');

const useTopCatchStyles = registerStyles(() => ({
  line: { flexDirection: 'row' as const, justifyContent: 'space-between' as const },
  second: { marginTop: 16 },
  tile: { width: TILE_SIZE, height: TILE_SIZE, borderRadius: 3, overflow: 'hidden' as const },
  picture: { width: TILE_SIZE, height: TILE_SIZE, backgroundColor: Colors.GRAY_LIGHTER },
  band: {
    position: 'absolute' as const,
    left: 0,
    right: 0,
    bottom: 0,
    padding: 8,
    backgroundColor: Colors.OverlayColors.shade,
  },
  species: { ...Typography.FONT_BOLD, fontSize: Typography.FONT_SIZE_13, color: Colors.WHITE },
  measures: { flexDirection: 'row' as const, alignItems: 'center' as const, marginTop: 2 },
  icon: { width: 15, height: 15, tintColor: Colors.WHITE, marginRight: 3 },
  measure: { fontSize: Typography.FONT_SIZE_11, color: Colors.WHITE, marginRight: 16 },
}));

/**
 * Null, undefined and NaN fail this test, so such a measurement leaves out its icon as well as its
 * text. A measured 0 passes and is shown.
 */
const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

interface UserTopCatchesProps {
  /**
   * Undefined draws nothing at all, whereas an empty array still draws the container with an empty
   * first line.
   */
  catches: Catch[] | undefined;
  onPress: (catchRecord: Catch) => void;
  style?: StyleProp<ViewStyle>;
}

/** The user's best catches, two to a line, with species and measurements over each picture. */
function UserTopCatchesView({ catches, onPress, style }: UserTopCatchesProps) {
  const styles = useTopCatchStyles();
  const { user } = useSession();
  // The user is needed here because the tiles read the unit settings from it. The hooks stand
  // above this return so that they run in the same order on every render.
  if (!user || !catches) {
    return null;
  }
  const shown = catches.slice(0, TOP_CATCHES_SHOWN);
  const tile = (catchRecord: Catch) => {
    const measurements = catchRecord.measurements;
    return (
      <Pressable
        key={catchRecord.id}
        onPress={() => onPress(catchRecord)}
        style={styles.tile}
        accessibilityRole="imagebutton"
        testID={`topCatch.${catchRecord.id}`}
      >
        <FastImage
          source={{ uri: lowImageUrl(catchRecord.images) }}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.band}>
          <Label style={styles.species} numberOfLines={1}>
            {textOf(catchRecord.species?.name) ?? 'Unknown'}
          </Label>
          {measurements ? (
            <View style={styles.measures}>
              {isNumber(measurements.weight) ? (
                <>
                  <Image source={WEIGHT_ICON} style={styles.icon} resizeMode="contain" />
                  <Label style={styles.measure}>
                    {weightString(measurements.weight, user.units?.weight)}
                  </Label>
                </>
              ) : null}
              {isNumber(measurements.length) ? (
                <>
                  <Image source={RULER_ICON} style={styles.icon} resizeMode="contain" />
                  <Label style={styles.measure}>
                    {lengthString(measurements.length, user.units?.length)}
                  </Label>
                </>
              ) : null}
            </View>
          ) : null}
        </View>
      </Pressable>
    );
  };
  // Three catches give lines of two and one. With space-between a lone tile sits at the start of
  // its line, so it lines up under the first tile.
  return (
    <View style={style} testID="userTopCatches">
      <View style={styles.line}>{shown.slice(0, 2).map(tile)}</View>
      {shown.length > 2 ? (
        <View style={[styles.line, styles.second]}>{shown.slice(2, 4).map(tile)}</View>
      ) : null}
    </View>
  );
}

/**
 * The memo compares props by identity, so a parent that passes a new array or handler on each
 * render gets no benefit from it.
 */
export const UserTopCatches = memo(UserTopCatchesView);
