import React from 'react';
import { Image, Switch, View } from 'react-native';
import { Label } from '../../../components/Label';
import { registerStyles } from '../../../design';
import { PostFormCell, usePostFormCellStyles } from './PostFormCell';

const useStyles = registerStyles(() => ({
  switchEnd: { flex: 1, alignItems: 'flex-end' as const },
}));

interface PostFormSwitchCellProps {
  title: string;
  icon: number;
  value: boolean;
  onChange: (value: boolean) => void;
  disabled?: boolean;
  testID: string;
}

/** A row of an icon, a title and a switch at its end. */
export function PostFormSwitchCell({
  title,
  icon,
  value,
  onChange,
  disabled = false,
  testID,
}: PostFormSwitchCellProps) {
  const styles = useStyles();
  const cellStyles = usePostFormCellStyles();
  return (
    <PostFormCell style={cellStyles.rowCell}>
      <View style={cellStyles.row}>
        <Image source={icon} resizeMode="contain" style={cellStyles.icon} />
        <Label style={[cellStyles.title, cellStyles.rowTitle]}>{title.toUpperCase()}</Label>
        <View style={styles.switchEnd}>
          <Switch value={value} onValueChange={onChange} disabled={disabled} testID={testID} />
        </View>
      </View>
    </PostFormCell>
  );
}
