import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialCommunityIcons } from '../../../components/icons';

export interface ScrollDownButtonProps {
  colors: Record<string, string | undefined>;
  onPress: () => void;
}

// The way back to the newest message, over the list's corner.
export function ScrollDownButton({ colors, onPress }: ScrollDownButtonProps) {
  return (
    <Pressable
      testID="chat.scrollDown"
      accessibilityRole="button"
      accessibilityLabel="chevron-down"
      onPress={onPress}
      style={[styles.scrollDown, { backgroundColor: colors.primaryButton }]}
    >
      <MaterialCommunityIcons
        allowFontScaling={false}
        name="chevron-down"
        size={28}
        color={colors.primaryButtonTextColor}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  scrollDown: {
    position: 'absolute',
    right: 15,
    bottom: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.25)',
  },
});
