// The date picker and the searchable drop-down. Their libraries are big and no start screen
// shows them: they load together when the first picker draws (on the web, a file of their
// own); until then the picker's place shows a spinner.
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { RootStore } from '../../stores/RootStore';
import { loadOnce, useLoaded } from '../lazyModule';
import type { DatePickerProps, SearchDropdownProps } from './types';

export { personOption } from './personOption';
export type { DatePickerProps, SearchDropdownProps } from './types';

const views = loadOnce(() => import('./pickerViews'));

type WithStore = { store?: RootStore };

function Loading({ testID, color }: { testID?: string; color?: string }) {
  return (
    <View testID={testID ? `${testID}.loading` : undefined} style={styles.loading}>
      <ActivityIndicator color={color} />
    </View>
  );
}

function DatePickerHost({ store, ...props }: DatePickerProps & WithStore) {
  const Picker = useLoaded(views, 'Date picker')?.DatePickerView;
  const colors = store!.app_settings.colors ?? {};
  if (!Picker) return <Loading testID={props.testID} color={colors.primary} />;
  return <Picker colors={colors} {...props} />;
}

function SearchDropdownHost({ store, ...props }: SearchDropdownProps & WithStore) {
  const Picker = useLoaded(views, 'Search drop-down')?.SearchDropdownView;
  const colors = store!.app_settings.colors ?? {};
  if (!Picker) return <Loading testID={props.testID} color={colors.primary} />;
  return <Picker colors={colors} {...props} />;
}

export const DatePicker = inject('store')(observer(DatePickerHost));
export const SearchDropdown = inject('store')(observer(SearchDropdownHost));

const styles = StyleSheet.create({
  loading: { height: 45, justifyContent: 'center' },
});
