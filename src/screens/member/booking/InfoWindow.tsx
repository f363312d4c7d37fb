import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppText } from '../../../components/AppText';
import { WindowFrame } from './WindowFrame';

export interface InfoWindowProps {
  // The term's description; the window shows while it is a non-empty text.
  text?: string | null;
  onClose: () => void;
  colors: Record<string, string>;
  testID?: string;
}

// A term's description over the list, with a close icon; a long text scrolls.
export function InfoWindow({ text, onClose, colors, testID = 'info' }: InfoWindowProps) {
  const visible = typeof text === 'string' && text.length > 0;
  return (
    <WindowFrame visible={visible} onClose={onClose} colors={colors} testID={testID}>
      <ScrollView style={styles.scroll}>
        <AppText testID={`${testID}.text`} style={[styles.text, { color: colors.black }]}>
          {text}
        </AppText>
      </ScrollView>
    </WindowFrame>
  );
}

export default InfoWindow;

const styles = StyleSheet.create({
  scroll: { marginTop: 4 },
  text: { fontSize: 15, lineHeight: 22 },
});
