import React from 'react';
import type { TextInputProps, TextProps } from 'react-native';
import { Text, TextInput } from 'react-native';

// Every text of the app keeps its set size whatever the phone's font-size setting
// (React 19 ignores Text.defaultProps, so the rule lives here).
export function AppText(props: TextProps) {
  return <Text {...props} allowFontScaling={false} />;
}

export const AppTextInput = React.forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return <TextInput {...props} ref={ref} allowFontScaling={false} />;
  },
);
