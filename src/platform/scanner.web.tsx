// The browser has no code scanner here: expo-camera's web reader downloads its decoder from
// a CDN, so it stays out of the web build and the permission is refused. Only the end-to-end
// build "grants" it and shows a view that reports the codes its test hook hands in.
import React, { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { handedScanListeners } from './scanHandoff';

export async function requestScannerPermission(): Promise<boolean> {
  return process.env.EXPO_PUBLIC_E2E === '1';
}

export interface ScannerViewProps {
  onScan: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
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
