import { observer } from 'mobx-react';
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { dialogQueue } from './dialogQueue';

// Draws the first waiting dialog. The backdrop takes taps without closing anything.
export const DialogHost = observer(function DialogHost() {
  const dialog = dialogQueue.items[0];
  if (!dialog) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => {}}>
      <View style={styles.backdrop} testID="dialog.backdrop">
        <View style={styles.box} accessibilityRole="alert" testID="dialog">
          {!!dialog.title && (
            <Text allowFontScaling={false} style={styles.title} testID="dialog.title">
              {dialog.title}
            </Text>
          )}
          {!!dialog.message && (
            <Text allowFontScaling={false} style={styles.message} testID="dialog.message">
              {dialog.message}
            </Text>
          )}
          <View style={styles.buttons}>
            {dialog.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                testID={`dialog.button.${index}`}
                onPress={() => dialogQueue.close(dialog.id, button)}
                style={styles.button}
              >
                <Text allowFontScaling={false} style={styles.buttonText}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: '85%',
    maxWidth: 400,
    backgroundColor: '#fff',
    borderRadius: 8,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 10, color: '#212121' },
  message: { fontSize: 15, color: '#444', marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap' },
  button: { paddingVertical: 10, paddingHorizontal: 14 },
  buttonText: { fontSize: 15, fontWeight: 'bold', color: '#00796b', textTransform: 'uppercase' },
});
