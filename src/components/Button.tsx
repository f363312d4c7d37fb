import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

export interface ButtonProps {
  title?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  beforeItem?: React.ReactNode;
  afterItem?: React.ReactNode;
  loader?: boolean;
  loaderColor?: string;
  testID?: string;
}

// A disabled button keeps its look (callers that show a disabled state pass another
// background); the spinner does not block taps either.
export function Button(props: ButtonProps) {
  const { title, disabled, beforeItem, afterItem, loader, testID = 'button' } = props;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={() => {
        if (!disabled) props.onPress?.();
      }}
      style={[styles.box, props.style]}
    >
      {beforeItem ? <View style={styles.item}>{beforeItem}</View> : null}
      <AppText numberOfLines={1} style={[styles.label, props.textStyle]}>
        {title}
      </AppText>
      {afterItem ? <View style={styles.item}>{afterItem}</View> : null}
      {loader ? (
        <ActivityIndicator
          testID={`${testID}.loader`}
          size="small"
          color={props.loaderColor}
          style={styles.loader}
        />
      ) : null}
    </Pressable>
  );
}

export default Button;

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    maxWidth: 325,
    height: 45,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: 'transparent',
    boxShadow: '0px 2px 3px rgba(0, 0, 0, 0.2)',
    alignSelf: 'center',
    marginVertical: 5,
  },
  item: { margin: 10 },
  label: { color: '#fff', fontSize: 15 },
  loader: { marginLeft: 10 },
});
