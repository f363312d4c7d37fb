import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { AppText } from './AppText';

export interface PageTitleProps {
  title?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
  store?: RootStore;
}

function PageTitleView({ title, style, testID = 'pageTitle', store }: PageTitleProps) {
  const colors = store!.app_settings.colors ?? {};
  return (
    <AppText
      testID={testID}
      accessibilityRole="header"
      style={[styles.title, { color: colors.pageTitle || colors.black }, style]}
    >
      {title}
    </AppText>
  );
}

export const PageTitle = inject('store')(observer(PageTitleView));
export default PageTitle;

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', textTransform: 'uppercase', fontSize: 16, lineHeight: 21 },
});
