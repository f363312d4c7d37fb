// The browser has no code scanner here: expo-camera's web reader downloads its decoder from
// a CDN, so it stays out of the web build and the permission is refused. Only the end-to-end
// build "grants" it and shows a view that reports the codes its test hook hands in.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { handedScanListeners } from './scanHandoff';
import type { ScannerViewProps } from './scanner';

export type { ScannerViewProps } from './scanner';

export async function requestScannerPermission(): Promise<boolean> {
  return process.env.EXPO_PUBLIC_E2E === '1';
}

export function ScannerView({ onScan, style, testID }: ScannerViewProps) {
  useEffect(() => {
    handedScanListeners.add(onScan);
    return () => {
      handedScanListeners.delete(onScan);
    };
  }, [onScan]);
  return <View testID={testID} style={[styles.view, style]} />;
}

const styles = StyleSheet.create({
  view: { backgroundColor: '#000' },
});
