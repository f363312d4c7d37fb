/*
 * Draws the form of one class term from the `term` object it is given and keeps no state of its
 * own. Edits, toggles and taps leave through the callback props, and a changed value shows once
 * the parent passes it back in `term`. A pick takes two steps: its button reports which picker to
 * open, and the chosen name appears under that button when the matching field of `term` is filled.
 * Texts and colours are read from the settings of the injected store.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Button } from '../../../components/Button';
import { CheckboxItem } from '../../../components/CheckboxItem';
import { ChoiceText } from '../../../components/ChoiceText';
import { Input } from '../../../components/Input';
import { MaskedInput } from '../../../components/onDemandParts';
import type { ThreeRowValues } from '../../../components/ThreeRowInput';
import { ThreeRowInput } from '../../../components/ThreeRowInput';
import type { RootStore } from '../../../stores/RootStore';
import type { ScheduleTermForm } from '../../../stores/types';
import type { OpenPicker } from './TermPickers';

// The term's fields typed as text.
export type TermTextField = 'title' | 'maxUsers' | 'timeFrom' | 'timeTo' | 'info';

// The three picks in their order: a button that opens the picker, then what was picked.
const PICKS: {
  /**
   * Doubles as the React key of the row, so a picker may appear only once in the table.
   */
  picker: OpenPicker;
  testID: string;
  /**
   * `title` and `label` hold keys into the settings' strings, looked up at render, not texts to
   * show.
   */
  title: string;
  /**
   * The field of `term` that holds the chosen object. It also ends the test id of the shown text:
   * 'selectedUser' gives `scheduleForm.selectedUser`.
   */
  picked: 'selectedUser' | 'selectedAdmin' | 'selectedCategory';
  label: string;
}[] = [
  {
    picker: 'user',
    testID: 'scheduleForm.addUser',
    title: 'dodaj_korisnika',
    picked: 'selectedUser',
    label: 'odabran_korisnik',
  },
  {
    picker: 'admin',
    testID: 'scheduleForm.pickAdmin',
    title: 'odaberite_trenera',
    picked: 'selectedAdmin',
    label: 'odabran_trener',
  },
  {
    picker: 'category',
    testID: 'scheduleForm.pickCategory',
    title: 'odaberite_kategoriju',
    picked: 'selectedCategory',
    label: 'odabrana_kategorija',
  },
];

export interface TermFieldsProps {
  term: ScheduleTermForm;
  onOpenPicker: (picker: OpenPicker) => void;
  /**
   * Gets the text as the input reports it, also for `maxUsers`; nothing is parsed or range-checked
   * here.
   */
  onChangeText: (field: TermTextField, value: string) => void;
  /**
   * Gets day, month and year together, as `input1`, `input2` and `input3`, so a change of one part
   * reports the whole date.
   */
  onChangeDate: (values: ThreeRowValues) => void;
  onToggleDisableAppView: () => void;
  /**
   * Save and delete only report the tap; the confirmation and the request belong to the parent's
   * handlers.
   */
  onSave: () => void;
  onDelete: () => void;
  /**
   * Optional because `inject` supplies it; the parent does not pass it.
   */
  store?: RootStore;
}

// The editor's fields: the member, trainer and category picks with what was picked, the
// title, places, date, times and info, the in-app switch, then save and (for a stored term)
// delete.
function TermFieldsView(props: TermFieldsProps) {
  const { term, onOpenPicker, onChangeText } = props;
  // The assertion relies on the `inject` wrapper below: rendered without it and without a `store`
  // prop, this line throws.
  const settings = props.store!.app_settings;
  // The empty fallbacks keep the lookups below from throwing when the settings have no strings or
  // colours; the labels and colours are then undefined.
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const button = { backgroundColor: colors.primaryButton };
  const buttonText = { color: colors.primaryButtonTextColor };
  // The text inputs turn a missing value into '' so that they still get a string. The delete
  // button needs a `scheduleId` that converts to a number above zero: 5 and '5' show it, while
  // undefined becomes NaN and null becomes 0, and both hide it.
  return (
    <>
      {PICKS.map(({ picker, testID, title, picked, label }) => {
        // An unmade pick can be `false` (the starting state), `null` (after a load) or undefined
        // (never set), so the test below is for truthiness rather than for one of these values.
        const choice = term[picked];
        return (
          <React.Fragment key={picker}>
            <Button
              testID={testID}
              title={strings[title]}
              onPress={() => onOpenPicker(picker)}
              style={[styles.button, button]}
              textStyle={buttonText}
            />
            {choice ? (
              <ChoiceText
                testID={`scheduleForm.${picked}`}
                label={strings[label]}
                value={choice.name}
              />
            ) : null}
          </React.Fragment>
        );
      })}
      <Input
        testID="scheduleForm.title"
        label={strings.naslov}
        placeholder={strings.naslov}
        value={term.title}
        onChangeText={(value) => onChangeText('title', value)}
      />
      <Input
        testID="scheduleForm.maxUsers"
        label={strings.max_broj}
        placeholder={strings.max_broj}
        value={term.maxUsers ?? ''}
        keyboardType="number-pad"
        onChangeText={(value) => onChangeText('maxUsers', value)}
      />
      <ThreeRowInput
        testID="scheduleForm.date"
        input1Placeholder={strings.dan}
        input2Placeholder={strings.mjesec}
        input3Placeholder={strings.godina}
        defaultValue1={term.day}
        defaultValue2={term.month}
        defaultValue3={term.year}
        onChange={props.onChangeDate}
      />
      <MaskedInput
        testID="scheduleForm.timeFrom"
        mask="time"
        label={strings.vrijeme_od}
        placeholder={strings.vrijeme_od}
        keyboardType="number-pad"
        value={term.timeFrom ?? ''}
        onChangeText={(value) => onChangeText('timeFrom', value)}
      />
      <MaskedInput
        testID="scheduleForm.timeTo"
        mask="time"
        label={strings.vrijeme_do}
        placeholder={strings.vrijeme_do}
        keyboardType="number-pad"
        value={term.timeTo ?? ''}
        onChangeText={(value) => onChangeText('timeTo', value)}
      />
      <Input
        testID="scheduleForm.info"
        label={strings.info}
        placeholder={strings.info}
        value={term.info ?? ''}
        multiline
        numberOfLines={10}
        textAlignVertical="top"
        style={styles.info}
        onChangeText={(value) => onChangeText('info', value)}
      />
      <CheckboxItem
        testID="scheduleForm.disableAppView"
        title={strings.iskljuci_u_appu}
        subtitle={strings.iskljuci_u_appu_info}
        checked={!!term.disableAppView}
        onCheck={props.onToggleDisableAppView}
      />
      <Button
        testID="scheduleForm.save"
        title={strings.spremi_promjene}
        onPress={props.onSave}
        style={[styles.button, button]}
        textStyle={buttonText}
      />
      {Number(term.scheduleId) > 0 ? (
        <Button
          testID="scheduleForm.delete"
          title={strings.obrisi}
          onPress={props.onDelete}
          style={[styles.button, { backgroundColor: colors.delete_red }]}
          textStyle={buttonText}
        />
      ) : null}
    </>
  );
}

/**
 * `observer` wraps the view itself so that it tracks the observables read while rendering;
 * `inject` goes outside and hands it the store.
 */
export const TermFields = inject('store')(observer(TermFieldsView));

/**
 * Can stand below the components that use it, because they read it only when they render, after
 * the whole module has run.
 */
const styles = StyleSheet.create({
  button: { marginTop: 10, alignSelf: 'center' },
  info: { minHeight: 100 },
});
