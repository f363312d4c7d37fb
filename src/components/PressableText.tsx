import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from './AppText';

export interface PressableTextProps {
  title?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textColor?: string;
  testID?: string;
}

// A link or a section heading. The colour is decided by `textColor` alone: a colour inside
// `textStyle` never shows, and without `textColor` the platform's default colour applies.
export function PressableText({
  title,
  onPress,
  style,
  textStyle,
  textColor,
  testID = 'pressableText',
}: PressableTextProps) {
  const { color: _ignored, ...ownLook } = StyleSheet.flatten(textStyle) ?? {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole={onPress ? 'link' : 'header'}
      accessibilityLabel={title}
      onPress={() => onPress?.()}
      style={({ pressed }) => [styles.box, pressed && styles.pressed, style]}
    >
      <AppText
        testID={`${testID}.text`}
        style={[styles.text, ownLook, textColor ? { color: textColor } : null]}
      >
        {title}
      </AppText>
    </Pressable>
  );
}

export default PressableText;

const styles = StyleSheet.create({
  box: { margin: 7 },
  pressed: { opacity: 0.6 },
  text: { fontSize: 16 },
});
