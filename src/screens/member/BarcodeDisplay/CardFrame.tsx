import React from 'react';
import { Animated, Image, StyleSheet } from 'react-native';

export interface CardFrameProps {
  uri: string;
  // The border pulse, 0 to 1: the border's width follows it.
  pulse: Animated.Value;
  color?: string;
  testID: string;
}

// The member's card image in a frame whose border pulses.
export function CardFrame({ uri, pulse, color, testID }: CardFrameProps) {
  return (
    <Animated.View
      testID={testID}
      style={[styles.frame, { borderColor: color, borderWidth: pulse }]}
    >
      <Image
        testID={`${testID}.image`}
        source={{ uri }}
        style={styles.image}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: {
    width: 252,
    height: 252,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 10,
    backgroundColor: '#fff',
  },
  image: { width: 250, height: 250 },
});
