// The camera's code scanner: the camera permission and a view that reports the text of every
// code it reads, again and again while a code stays in view. It reads the club card's
// barcode (Code 128) and QR codes.
import type { BarcodeType } from 'expo-camera';
import { Camera, CameraView } from 'expo-camera';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export async function requestScannerPermission(): Promise<boolean> {
  const { granted } = await Camera.requestCameraPermissionsAsync();
  return granted;
}

export interface ScannerViewProps {
  onScan: (text: string) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const BARCODE_TYPES: BarcodeType[] = ['code128', 'qr'];

export function ScannerView({ onScan, style, testID }: ScannerViewProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      barcodeScannerSettings={{ barcodeTypes: BARCODE_TYPES }}
      onBarcodeScanned={(result) => onScan(result.data)}
    />
  );
}
