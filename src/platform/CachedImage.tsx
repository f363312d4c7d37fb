// A remote picture kept in the platform's disk cache (React Native's own `cache` option of
// <Image> caches only on iOS).
import { Image } from 'expo-image';
import React from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

export function CachedImage({ uri, style, testID }: CachedImageProps) {
  return (
    <Image testID={testID} source={{ uri }} style={style} contentFit="cover" cachePolicy="disk" />
  );
}
