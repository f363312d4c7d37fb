/*
 * Shows the one picker named by `open` and hands the chosen item to the matching callback; closing
 * the picker is left to the parent. Members and categories arrive ready-made as props, while
 * trainers are read here from the store's settings. During a refresh a spinner takes the place of
 * the member or category list.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { CheckboxItem } from '../../../components/CheckboxItem';
import { SearchDropdown } from '../../../components/onDemandParts';
import { readObjects } from '../../../stores/readList';
import type { RootStore } from '../../../stores/RootStore';
import type { PickerItem, StaffEntry } from '../../../stores/types';
import { pickerName } from '../calendar/pickerName';

/**
 * The parent works this value out from its `selectUser`, `selectAdmin` and `selectCategory` flags,
 * and shows the form instead when none is set.
 */
export type OpenPicker = 'user' | 'admin' | 'category';

export interface TermPickersProps {
  open: OpenPicker;
  /**
   * Null until the first load of the members has been applied; here null and an empty list look
   * the same.
   */
  users: PickerItem[] | null;
  categories: PickerItem[];
  myUsers: boolean;
  /**
   * Set by the parent when the own-members box flips, and cleared when the rebuilt lists are
   * applied.
   */
  refreshing: boolean;
  onToggleMyUsers: () => void;
  onPickUser: (item: PickerItem) => void;
  /**
   * Takes the whole staff entry, unlike the other two picks, which pass on the dropdown's item.
   */
  onPickAdmin: (entry: StaffEntry) => void;
  onPickCategory: (item: PickerItem) => void;
  store?: RootStore;
}

// The open picker, in the form's place: members (with the own-members box), trainers or
// categories, each a searchable list.
function TermPickersView(props: TermPickersProps) {
  const settings = props.store!.app_settings;
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const { open, refreshing } = props;
  const heading = (text: string | undefined) => (
    <AppText style={[styles.heading, { color: colors.black }]}>{text}</AppText>
  );
  // Left out for trainers, whose list does not depend on it, and wherever the settings hide it. It
  // does show above the categories.
  const box =
    open !== 'admin' && !settings.hideMyUsersCheckbox ? (
      <CheckboxItem
        testID="scheduleForm.myUsers"
        title={strings.prikaz_mojih_korisnika}
        subtitle={strings.prikaz_mojih_korisnika_info}
        checked={props.myUsers}
        onCheck={props.onToggleMyUsers}
      />
    ) : null;
  let list: React.ReactNode = null;
  if (open === 'user') {
    // With no members to offer, `list` stays null: no heading and no empty-result text, unlike the
    // categories below.
    const users = props.users ?? [];
    list = users.length ? (
      <>
        {heading(strings.dodaj_korisnika)}
        <SearchDropdown
          testID="scheduleForm.userPicker"
          data={users}
          placeholder={strings.dodaj_korisnika}
          searchPlaceholder={strings.dodaj_korisnika}
          onChange={props.onPickUser}
        />
      </>
    ) : null;
  } else if (open === 'admin') {
    // Kept whole because the dropdown gets only `id` and `name`, while the handler has to return
    // the full entry.
    const admins = readObjects<StaffEntry>(settings.admins);
    list = (
      <>
        {heading(strings.odaberite_trenera)}
        <SearchDropdown
          testID="scheduleForm.adminPicker"
          data={admins.map((entry) => ({ id: entry.id, name: pickerName(entry.name) }))}
          placeholder={strings.odaberite_trenera}
          searchPlaceholder={strings.odaberite_trenera}
          onChange={(item) => {
            // Ids are compared strictly, so 3 does not match '3'. An item without a matching entry
            // is ignored and the picker stays open.
            const entry = admins.find((admin) => admin.id === item.id);
            if (entry) props.onPickAdmin(entry);
          }}
        />
      </>
    );
  } else {
    list = (
      <>
        {heading(strings.odaberite_kategoriju)}
        {props.categories.length ? (
          <SearchDropdown
            testID="scheduleForm.categoryPicker"
            data={props.categories}
            placeholder={strings.odaberite_kategoriju}
            searchPlaceholder={strings.odaberite_kategoriju}
            onChange={props.onPickCategory}
          />
        ) : (
          <AppText
            testID="scheduleForm.noCategories"
            style={[styles.empty, { color: colors.black }]}
          >
            {strings.nema_rezultata}
          </AppText>
        )}
      </>
    );
  }
  // The box sits outside the spinner switch, so it stays in view and can be flipped again while
  // the lists reload. Trainers ignore `refreshing`, since that load does not supply them.
  return (
    <View testID={`scheduleForm.picker.${open}`} style={styles.picker}>
      {box}
      {refreshing && open !== 'admin' ? (
        <ActivityIndicator testID="scheduleForm.refreshing" color={colors.primary} />
      ) : (
        list
      )}
    </View>
  );
}

export const TermPickers = inject('store')(observer(TermPickersView));

const styles = StyleSheet.create({
  picker: { paddingHorizontal: 15, paddingBottom: 30 },
  heading: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', marginVertical: 10 },
  empty: { textAlign: 'center', fontSize: 16, marginTop: 10 },
});
