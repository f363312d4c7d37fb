import React from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { MaterialCommunityIcons } from '../../../components/icons';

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
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID={testID} style={[styles.box, { backgroundColor: colors.white || '#ffffff' }]}>
          <Pressable
            testID={`${testID}.close`}
            accessibilityRole="button"
            accessibilityLabel="Zatvori"
            onPress={onClose}
            style={styles.close}
          >
            <MaterialCommunityIcons
              testID={`${testID}.close.icon`}
              name="close"
              size={28}
              color={colors.black || '#212121'}
            />
          </Pressable>
          <ScrollView style={styles.scroll}>
            <AppText testID={`${testID}.text`} style={[styles.text, { color: colors.black }]}>
              {text}
            </AppText>
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

export default InfoWindow;

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '88%', maxWidth: 420, maxHeight: '75%', borderRadius: 10, padding: 16 },
  close: { alignSelf: 'flex-end', padding: 4 },
  scroll: { marginTop: 4 },
  text: { fontSize: 15, lineHeight: 22 },
});
