import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons';

interface WindowFrameProps {
  visible: boolean;
  onClose: () => void;
  colors: Record<string, string | undefined>;
  testID: string;
  style?: StyleProp<ViewStyle>;
  children: React.ReactNode;
}

// A window over the list on a dimmed backdrop, with a close icon at its top right (the term's
// description, the sign-ups).
export function WindowFrame({
  visible,
  onClose,
  colors,
  testID,
  style,
  children,
}: WindowFrameProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View
          testID={testID}
          style={[styles.box, { backgroundColor: colors.white || '#ffffff' }, style]}
        >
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
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { width: '88%', maxWidth: 420, maxHeight: '75%', borderRadius: 10, padding: 16 },
  close: { alignSelf: 'flex-end', padding: 4 },
});
