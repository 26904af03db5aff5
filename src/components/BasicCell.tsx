import React, { memo } from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';
import { CellBase, useFormCellStyles } from './CellBase';
import { Label } from './Label';

const ARROW: ImageSourcePropType = require('../assets/images/cells/icon_arrow_forward.png');

interface BasicCellProps {
  onPress?: () => void;
  icon?: ImageSourcePropType;
  title: string;
  detailText?: string;
  rightView?: React.ReactNode;
  showDisclosureIndicator?: boolean;
  testID?: string;
}

function BasicCellView({
  onPress,
  icon,
  title,
  detailText,
  rightView,
  showDisclosureIndicator = false,
  testID,
}: BasicCellProps) {
  const styles = useFormCellStyles();
  const hasRight = Boolean(detailText) || showDisclosureIndicator || rightView != null;
  const row = (
    <>
      {icon ? (
        <Image source={icon} resizeMode="contain" style={styles.icon} testID="basicCell.icon" />
      ) : null}
      <Label style={styles.title} numberOfLines={1}>
        {title}
      </Label>
      {hasRight ? (
        <View style={styles.right} testID="basicCell.right">
          {detailText ? (
            <Label style={styles.detail} numberOfLines={1}>
              {detailText}
            </Label>
          ) : null}
          {showDisclosureIndicator ? (
            <Image
              source={ARROW}
              resizeMode="contain"
              style={styles.arrow}
              testID="basicCell.disclosure"
            />
          ) : null}
          {rightView}
        </View>
      ) : null}
    </>
  );
  return (
    <CellBase>
      {onPress ? (
        <Pressable onPress={onPress} style={styles.row} accessibilityRole="button" testID={testID}>
          {row}
        </Pressable>
      ) : (
        <View style={styles.row} testID={testID}>
          {row}
        </View>
      )}
    </CellBase>
  );
}

/** A form row: icon and title, then detail text, disclosure arrow and a view of its own. */
export const BasicCell = memo(BasicCellView);
