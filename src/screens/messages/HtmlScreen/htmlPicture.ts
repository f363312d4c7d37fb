// How a club page's picture record is drawn. The record comes from the settings document as
// the club typed it: sizes may be numeric texts, and `resizeCover` may be `false`.
import type { ImageResizeMode } from 'react-native';

import type { HtmlImage } from '../../../stores/types';

const RESIZE_MODES: readonly ImageResizeMode[] = [
  'cover',
  'contain',
  'stretch',
  'repeat',
  'center',
];

export interface HtmlPicture {
  // File name under the uploads address.
  uri: string;
  width: number | '100%';
  minHeight: number;
  resizeMode: ImageResizeMode;
}

// The whole-number part of a number or a numeric text; undefined for anything else.
function wholeNumber(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const parsed = parseInt(String(value), 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

export function htmlPicture(image: HtmlImage | null | undefined): HtmlPicture | undefined {
  if (!image || typeof image !== 'object') return undefined;
  if (typeof image.uri !== 'string' || image.uri === '') return undefined;
  const mode = image.resizeCover;
  return {
    uri: image.uri,
    width: wholeNumber(image.width) ?? '100%',
    minHeight: wholeNumber(image.height) ?? 500,
    resizeMode: RESIZE_MODES.includes(mode as ImageResizeMode)
      ? (mode as ImageResizeMode)
      : 'contain',
  };
}
