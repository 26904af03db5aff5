import React, { memo } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { FastImage } from '../../components/FastImage';
import { Label } from '../../components/Label';
import type { Images } from '../../components/records';
import { Colors, Spacing, Typography, registerStyles, useStyles } from '../../design';
import { textOf } from '../../api/readRecord';

interface SpeciesDetailHeaderProps {
  name?: string | null;
  image?: Images;
}

const useHeaderStyles = registerStyles(() => ({
  panel: {
    backgroundColor: Colors.DARK_LIGHT,
    padding: Spacing.SCREEN_HORIZONTAL_PADDING,
    justifyContent: 'center' as const,
  },
  picture: { width: '100%' as const, flex: 1 },
  name: {
    color: Colors.WHITE,
    fontWeight: 'bold' as const,
    fontSize: Typography.FONT_SIZE_22,
    marginTop: 16,
  },
}));

/** The address of a picture set's best picture: the standard one, else the low one. */
export function bestImageUrl(images: Images): string | undefined {
  const set = Array.isArray(images) ? images[0] : images;
  return set?.standard?.url ?? set?.low?.url ?? undefined;
}

function SpeciesDetailHeaderView({ name, image }: SpeciesDetailHeaderProps) {
  const styles = useStyles(useHeaderStyles);
  const { width } = useWindowDimensions();
  const url = bestImageUrl(image);
  return (
    <View style={[styles.panel, { height: width * 0.6 }]} testID="species-detail-header">
      {url ? <FastImage source={{ uri: url }} resizeMode="contain" style={styles.picture} /> : null}
      {/* The name as the server sends it: the panel shows the species' own name. */}
      <Label style={styles.name}>{textOf(name) ?? ''}</Label>
    </View>
  );
}

/** The species' picture on a dark panel with its name below. */
export const SpeciesDetailHeader = memo(SpeciesDetailHeaderView);
