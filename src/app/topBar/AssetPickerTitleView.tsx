import React, { useState } from 'react';
import { useWindowDimensions } from 'react-native';
import { Picker } from '@react-native-picker/picker';

interface AssetPickerTitleViewProps {
  albums?: string[];
  /** The chosen album's name, or null for all photos. */
  onSelectAlbum?: (album: string | null) => void;
}

// Not translated: the picker's own label for the whole library.
const ALL_PHOTOS = 'All photos';

/** As wide as the chosen name needs (at least 8 characters), never more than 65 % of the window. */
export function assetPickerTitleWidth(selected: string | null, windowWidth: number): number {
  const characters = Math.max((selected ?? ALL_PHOTOS).length, 8);
  return Math.min(characters * 16 + 18, windowWidth * 0.65);
}

/** A drop-down chooser of photo albums for a top-bar title. */
export function AssetPickerTitleView({ albums = [], onSelectAlbum }: AssetPickerTitleViewProps) {
  const [selected, setSelected] = useState<string | null>(null);
  const { width } = useWindowDimensions();
  return (
    <Picker<string | null>
      testID="assetPickerTitleView"
      mode="dropdown"
      selectedValue={selected}
      style={{ width: assetPickerTitleWidth(selected, width) }}
      onValueChange={(value) => {
        setSelected(value);
        onSelectAlbum?.(value);
      }}
    >
      <Picker.Item label={ALL_PHOTOS} value={null} />
      {albums.map((album) => (
        <Picker.Item key={album} label={album} value={album} />
      ))}
    </Picker>
  );
}
