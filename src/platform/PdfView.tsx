// A PDF drawn inside the app from a local file, zoomable up to five times.
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfViewProps {
  // The local file ("file://...").
  uri: string;
  // The file could not be read (nothing was downloaded, or it is no PDF).
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function PdfView({ uri, onError, style, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <Pdf
        source={{ uri }}
        maxScale={5}
        trustAllCerts={false}
        onError={() => onError?.()}
        style={styles.box}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
