import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fieldText } from '../../../app/fieldText';
import { AppText } from '../../../components/AppText';
import { Ionicons } from '../../../components/icons';
import type { ChatMessage } from '../../../stores/types';
import { bubbleColors, isOwnMessage, messageText } from './conversation';

export interface MessageBubbleProps {
  message: ChatMessage;
  staff: boolean;
  colors: Record<string, string | undefined>;
  strings: Record<string, string | undefined>;
  onOpenImage: (name: string) => void;
  onOpenDocument: (name: string) => void;
  testID: string;
}

// One message: the viewer's own on the right, the partner's on the left, coloured by its author.
function MessageBubbleView(props: MessageBubbleProps) {
  const { message, staff, colors, strings, testID } = props;
  const own = isOwnMessage(message, staff);
  const look = bubbleColors(message, colors);
  const text = messageText(message);
  const link = (kind: 'image' | 'document', title: string | undefined, onPress: () => void) => (
    <Pressable
      testID={`${testID}.${kind}`}
      accessibilityRole="link"
      accessibilityLabel={title}
      onPress={onPress}
      style={styles.link}
    >
      <Ionicons
        allowFontScaling={false}
        name={kind === 'image' ? 'document-outline' : 'document-text-outline'}
        size={20}
        color={look.text}
      />
      <AppText style={[styles.linkText, { color: look.text }]}>{title}</AppText>
    </Pressable>
  );
  return (
    <View testID={testID} style={[styles.row, own ? styles.right : styles.left]}>
      <View
        testID={`${testID}.bubble`}
        style={[styles.bubble, { backgroundColor: look.background }]}
      >
        {text !== undefined ? (
          <AppText testID={`${testID}.text`} style={[styles.text, { color: look.text }]}>
            {text}
          </AppText>
        ) : null}
        {message.image
          ? link('image', strings.otvori_sliku, () => props.onOpenImage(message.image!))
          : null}
        {message.document
          ? link('document', strings.otvori_dokument, () => props.onOpenDocument(message.document!))
          : null}
        <AppText testID={`${testID}.stamp`} style={[styles.stamp, { color: look.text }]}>
          {fieldText`${message.date} ${message.time}`}
        </AppText>
      </View>
    </View>
  );
}

// Rows are redrawn only when their message or the look changes.
export const MessageBubble = React.memo(MessageBubbleView);

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row', paddingHorizontal: 10, marginVertical: 4 },
  left: { justifyContent: 'flex-start' },
  right: { justifyContent: 'flex-end' },
  bubble: {
    minWidth: '45%',
    maxWidth: '70%',
    minHeight: 50,
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingTop: 8,
    paddingBottom: 6,
  },
  text: { fontSize: 15 },
  link: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4 },
  linkText: { fontSize: 15, marginLeft: 6, textDecorationLine: 'underline' },
  stamp: { fontSize: 11, alignSelf: 'flex-end', marginTop: 4, opacity: 0.85 },
});
