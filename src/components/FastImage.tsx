import React, { useState } from 'react';
import LibFastImage, {
  type FastImageProps as LibFastImageProps,
} from '@d11/react-native-fast-image';

type FastImageSource = LibFastImageProps['source'];

export type FastImageProps = Omit<LibFastImageProps, 'onError'> & {
  /** An address that takes over when the first source fails to load. */
  fallbackSource?: string;
};

/** The cached image, falling back to a second address when the first fails. */
export function FastImage({ source, fallbackSource, ...rest }: FastImageProps) {
  const [shown, setShown] = useState<{ from: FastImageSource; source: FastImageSource }>({
    from: source,
    source,
  });
  // A new source property (compared by identity) starts over from it.
  let current = shown;
  if (shown.from !== source) {
    current = { from: source, source };
    setShown(current);
  }

  const handleError = () => {
    // Fall back once; a fallback that fails too leaves the view empty instead of retrying.
    if (fallbackSource && current.source === current.from) {
      setShown({ from: current.from, source: { uri: fallbackSource } });
    }
  };

  return <LibFastImage {...rest} source={current.source} onError={handleError} />;
}
