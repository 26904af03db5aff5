import React from 'react';
import { Image, type ImageProps } from 'react-native';

type Source = { uri?: string; headers?: Record<string, string> } | number | string;

// The cached image view draws as a plain image in the browser.
function FastImageView({
  source,
  resizeMode,
  tintColor,
  ...rest
}: Omit<ImageProps, 'source'> & { source?: Source; tintColor?: string }) {
  const src = typeof source === 'string' ? { uri: source } : source;
  return (
    <Image
      {...rest}
      source={src as ImageProps['source']}
      resizeMode={resizeMode ?? 'cover'}
      style={[rest.style, tintColor ? { tintColor } : null]}
    />
  );
}

const FastImage = Object.assign(FastImageView, {
  resizeMode: { contain: 'contain', cover: 'cover', stretch: 'stretch', center: 'center' },
  priority: { low: 'low', normal: 'normal', high: 'high' },
  cacheControl: { immutable: 'immutable', web: 'web', cacheOnly: 'cacheOnly' },
  preload: () => undefined,
  clearMemoryCache: () => Promise.resolve(),
  clearDiskCache: () => Promise.resolve(),
});

export default FastImage;
