import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppTextInput } from '../../../components/AppText';
import { Entypo, MaterialCommunityIcons } from '../../../components/icons';
import { PLACEHOLDER_COLOR } from '../../../components/Input';
import { isBlankMessage } from './conversation';

export interface MessageInputProps {
  message: string;
  // A text is being sent: a spinner takes the send button's place.
  sending: boolean;
  strings: Record<string, string | undefined>;
  colors: Record<string, string | undefined>;
  onChangeText: (text: string) => void;
  onSend: () => Promise<void>;
  onAttach: () => void;
}

// The row under the conversation: the attachment sheet's button, the text and send, which a
// blank text leaves disabled.
export function MessageInput(props: MessageInputProps) {
  const { message, sending, strings, colors } = props;
  const blank = isBlankMessage(message);
  return (
    <View style={[styles.inputRow, { backgroundColor: colors.backgroundColor }]}>
      <Pressable
        testID="chat.attach"
        accessibilityRole="button"
        accessibilityLabel={strings.odaberite_opciju}
        onPress={props.onAttach}
        style={styles.attach}
      >
        <Entypo
          allowFontScaling={false}
          name="attachment"
          size={24}
          color={colors.sendMessageColor}
        />
      </Pressable>
      <AppTextInput
        testID="chat.input"
        accessibilityLabel={strings.upisite_poruku}
        value={message}
        onChangeText={props.onChangeText}
        placeholder={strings.upisite_poruku}
        placeholderTextColor={PLACEHOLDER_COLOR}
        multiline
        style={[styles.input, { color: colors.black }]}
      />
      <View style={styles.send}>
        {sending ? (
          <ActivityIndicator testID="chat.sending" size="small" color={colors.primary} />
        ) : (
          <Pressable
            testID="chat.send"
            accessibilityRole="button"
            accessibilityLabel={strings.posalji}
            accessibilityState={{ disabled: blank }}
            disabled={blank}
            onPress={() => void props.onSend()}
            style={styles.sendButton}
          >
            <MaterialCommunityIcons
              allowFontScaling={false}
              testID="chat.send.icon"
              name="send"
              size={28}
              color={blank ? colors.sendMessageColorDisabled : colors.sendMessageColor}
            />
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 6,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ccc',
  },
  attach: { width: '10%', alignItems: 'center' },
  input: {
    width: '70%',
    minHeight: 40,
    maxHeight: 120,
    fontSize: 16,
    borderWidth: 1,
    borderColor: '#DDD',
    backgroundColor: '#EEE',
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  send: { width: '20%', alignItems: 'center', justifyContent: 'center', minHeight: 40 },
  sendButton: { padding: 6 },
});
