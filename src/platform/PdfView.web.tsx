// The browser has no PDF view of the app's own: its PDF viewer draws the document in a frame
// on the document's address (zoom is the viewer's).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from './PdfView';

export type { PdfViewProps } from './PdfView';

export function PdfView({ uri, style, testID }: PdfViewProps) {
  return (
    <View testID={testID} style={[styles.box, style]}>
      <iframe
        data-testid={testID ? `${testID}.frame` : undefined}
        title="PDF"
        src={uri}
        style={{ border: 'none', width: '100%', height: '100%', flex: 1 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
});
