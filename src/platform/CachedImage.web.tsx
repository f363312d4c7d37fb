// In the browser the page's own HTTP cache keeps remote pictures, so a plain <Image> does what
// the phone needs a disk cache for (and the first screen loads no image library).
import React from 'react';
import { Image } from 'react-native';

import type { CachedImageProps } from './CachedImage';

export type { CachedImageProps } from './CachedImage';

export function CachedImage({ uri, style, testID }: CachedImageProps) {
  return <Image testID={testID} source={{ uri }} style={style} resizeMode="cover" />;
}
