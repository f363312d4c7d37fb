// The date picker and the searchable drop-down in the app's palette. Their libraries are big
// and no start screen shows them (both bring lodash): screens draw them through
// onDemandComponent, so the two come together in a file of their own that loads when the first
// picker draws.
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import DateTimePicker from 'react-native-ui-datepicker';

import type { RootStore } from '../../stores/RootStore';
import type { PickerItem } from '../../stores/types';
import { AppText } from '../AppText';
import type { DatePickerProps, SearchDropdownProps } from './types';

type WithStore = { store?: RootStore };

export function DatePickerView({ colors, testID, ...props }: DatePickerProps) {
  const selected = colors?.primary;
  return (
    <View testID={testID}>
      <DateTimePicker
        firstDayOfWeek={1}
        {...props}
        styles={{
          selected: { backgroundColor: selected },
          selected_label: { color: '#fff' },
          range_fill: { backgroundColor: colors?.listItemColorDisabled ?? '#eee' },
          range_start: { backgroundColor: selected },
          range_end: { backgroundColor: selected },
          range_start_label: { color: '#fff' },
          range_end_label: { color: '#fff' },
          today: { borderColor: selected, borderWidth: 1 },
        }}
      />
    </View>
  );
}

export function SearchDropdownView(props: SearchDropdownProps) {
  const { testID, data, value, colors } = props;
  return (
    <Dropdown
      testID={testID}
      accessibilityLabel={props.placeholder}
      data={data}
      value={value || null}
      labelField="name"
      valueField="id"
      search
      placeholder={props.placeholder}
      searchPlaceholder={props.searchPlaceholder}
      // The library marks each entry with its position; the caller gets the entry as it gave it.
      onChange={({ _index: _position, ...entry }: PickerItem & { _index?: number }) =>
        props.onChange(entry)
      }
      maxHeight={350}
      style={[styles.box, { borderColor: colors?.primary }]}
      placeholderStyle={[styles.text, { color: colors?.black }]}
      selectedTextStyle={[styles.text, { color: colors?.black }]}
      inputSearchStyle={styles.search}
      renderItem={(item: PickerItem) => (
        <View testID={`${testID}.item.${item.id}`} style={styles.item}>
          <AppText style={[styles.text, { color: colors?.black }]}>{item.name}</AppText>
        </View>
      )}
    />
  );
}

function DatePickerHost({ store, ...props }: DatePickerProps & WithStore) {
  return <DatePickerView colors={store!.app_settings.colors ?? {}} {...props} />;
}

function SearchDropdownHost({ store, ...props }: SearchDropdownProps & WithStore) {
  return <SearchDropdownView colors={store!.app_settings.colors ?? {}} {...props} />;
}

export const DatePicker = inject('store')(observer(DatePickerHost));
export const SearchDropdown = inject('store')(observer(SearchDropdownHost));

const styles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 325,
    alignSelf: 'center',
    height: 45,
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    backgroundColor: '#EEE',
  },
  text: { fontSize: 16 },
  search: { height: 40, fontSize: 16 },
  item: { padding: 12 },
});
