import React, { useRef } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from './AppText';

export interface ButtonProps {
  title?: string;
  // May return a promise (the action it starts): until that settles, taps are ignored.
  onPress?: () => unknown;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  beforeItem?: React.ReactNode;
  afterItem?: React.ReactNode;
  loader?: boolean;
  loaderColor?: string;
  testID?: string;
}

function isPromise(value: unknown): value is PromiseLike<unknown> {
  return typeof (value as PromiseLike<unknown> | undefined)?.then === 'function';
}

// Runs `onPress` unless the action an earlier tap started is still running: a double tap
// starts it once, and a toggling call does not undo itself. A tap while the button shows its
// spinner is ignored too.
export function useGuardedPress(onPress: (() => unknown) | undefined, blocked: boolean) {
  const running = useRef(false);
  return () => {
    if (blocked || running.current || !onPress) return;
    const result = onPress();
    if (isPromise(result)) {
      running.current = true;
      const done = () => {
        running.current = false;
      };
      result.then(done, done);
    }
  };
}

// A disabled button keeps its look (callers that show a disabled state pass another
// background).
export function Button(props: ButtonProps) {
  const { title, disabled, beforeItem, afterItem, loader, testID = 'button' } = props;
  const press = useGuardedPress(props.onPress, !!disabled || !!loader);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={press}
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
