// A stand-in for platform/scanner, for unit tests:
//   jest.mock('../platform/scanner', () => require('../test/scannerFake'));
// Its camera view draws an empty view; the test reads codes through `scanCode`, as the camera
// reports them to every view that is open.
import { createElement, useEffect } from 'react';
import { View } from 'react-native';

import type { ScannerViewProps } from '../platform/scanner';

const readers = new Set<(text: string) => void>();

export const requestScannerPermission = jest.fn<Promise<boolean>, []>();

export function ScannerView({ onScan, testID }: ScannerViewProps) {
  useEffect(() => {
    readers.add(onScan);
    return () => {
      readers.delete(onScan);
    };
  }, [onScan]);
  return createElement(View, { testID });
}

// `times` readings in a row are as quick as the camera makes them.
export function scanCode(text: string, times = 1): void {
  for (let i = 0; i < times; i += 1) readers.forEach((read) => read(text));
}
