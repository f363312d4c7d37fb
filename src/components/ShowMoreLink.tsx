import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { PressableText } from './PressableText';

export interface ShowMoreLinkProps {
  testID: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  store?: RootStore;
}

// The link under a paged list that shows the next rows: the settings' "show more" text in the
// primary colour, centred.
function ShowMoreLinkView({ testID, onPress, style, store }: ShowMoreLinkProps) {
  const settings = store!.app_settings;
  return (
    <PressableText
      testID={testID}
      title={settings.strings?.prikazi_vise}
      textColor={settings.colors?.primary}
      style={[styles.more, style]}
      onPress={onPress}
    />
  );
}

export const ShowMoreLink = inject('store')(observer(ShowMoreLinkView));
export default ShowMoreLink;

const styles = StyleSheet.create({
  more: { alignSelf: 'center' },
});
