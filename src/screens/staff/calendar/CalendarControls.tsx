/*
 * Draws the bar of buttons above a staff calendar and keeps no state: what is shown comes from the
 * props, and each press goes back to the owner through a callback. Texts, colours and the staff
 * list come from the injected store's settings. The filter icon is drawn in both states, while the
 * mode buttons and the trainer buttons take turns in one place. In `StaffCalendar`, choosing
 * trainers only changes the selection and saving reloads the events; closing by the icon keeps the
 * selection without a reload.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { MaterialCommunityIcons } from '../../../components/icons';
import { readObjects } from '../../../stores/readList';
import type { RootStore } from '../../../stores/RootStore';
import type { Id, StaffEntry } from '../../../stores/types';
import type { ViewMode } from './calendarData';

export interface CalendarControlsProps {
  testID: string;
  mode: ViewMode;
  showFilter: boolean;
  /**
   * Owned by the calendar; a press reports the id, and the owner adds or removes it.
   */
  selectedTrainers: Id[];
  onToggleFilter: () => void;
  onMode: (mode: ViewMode) => void;
  onToggleTrainer: (id: Id) => void;
  onSaveFilter: () => void;
  /**
   * Optional because `inject` supplies it; the view itself relies on its being there.
   */
  store?: RootStore;
}

/**
 * The order here is the order of the buttons. `label` is a key into the settings' strings, looked
 * up while drawing, so the texts follow the settings.
 */
const MODES: { mode: ViewMode; label: string }[] = [
  { mode: 'week', label: 'tjedni_prikaz' },
  { mode: 'workWeek', label: 'radni_tjedan_prikaz' },
  { mode: 'day', label: 'prikaz_po_danu' },
];

// Above both staff calendars: the filter icon, then either the three view modes or the
// trainer filter with its save button.
function CalendarControlsView(props: CalendarControlsProps) {
  const settings = props.store!.app_settings;
  // Settings may lack their texts or colours; the empty objects keep the lookups below from
  // throwing.
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const { testID, mode, showFilter, selectedTrainers } = props;
  // The list may be of another type or hold entries that are no records; `readObjects` leaves
  // those out, so `admin.id` below can be read. With nothing usable the filter is drawn without
  // trainers.
  const admins = readObjects<StaffEntry>(settings.admins);
  return (
    <View>
      <Pressable
        testID={`${testID}.filter`}
        accessibilityRole="button"
        accessibilityLabel={strings.filtriraj}
        onPress={props.onToggleFilter}
        style={styles.filterIcon}
      >
        <MaterialCommunityIcons name="filter-variant" size={24} color={colors.secondary} />
        <AppText style={[styles.filterText, { color: colors.black }]}>{strings.filtriraj}</AppText>
      </Pressable>
      {showFilter ? (
        <View testID={`${testID}.trainers`}>
          <View style={styles.trainers}>
            {admins.map((admin) => {
              // `includes` compares strictly: a chosen number 2 does not match an entry whose id
              // is the text "2".
              const chosen = selectedTrainers.includes(admin.id);
              // An empty colour also falls back, because of `||`. The colour fills a chosen button
              // under white text; otherwise it colours the text on white. The border has it in
              // both states.
              const own = admin.calendarColor || colors.primaryButton;
              return (
                <Button
                  key={String(admin.id)}
                  testID={`${testID}.trainer.${admin.id}`}
                  title={admin.fullName}
                  onPress={() => props.onToggleTrainer(admin.id)}
                  style={[
                    styles.trainer,
                    { backgroundColor: chosen ? own : colors.white, borderColor: own },
                  ]}
                  textStyle={[styles.trainerText, { color: chosen ? colors.white : own }]}
                />
              );
            })}
          </View>
          <Button
            testID={`${testID}.saveFilter`}
            title={strings.spremi_promjene}
            onPress={props.onSaveFilter}
            style={{ backgroundColor: colors.secondaryButton }}
            textStyle={{ color: colors.primaryButtonTextColor }}
          />
        </View>
      ) : (
        <ScrollView horizontal contentContainerStyle={styles.modes}>
          {MODES.map((entry) => {
            // The current mode swaps the two button colours: with mode "day", only that button has
            // the `primaryButton` background.
            const current = entry.mode === mode;
            return (
              <Button
                key={entry.mode}
                testID={`${testID}.mode.${entry.mode}`}
                title={strings[entry.label]}
                onPress={() => props.onMode(entry.mode)}
                style={[
                  styles.mode,
                  {
                    backgroundColor: current ? colors.primaryButton : colors.primaryButtonTextColor,
                  },
                ]}
                textStyle={[
                  styles.modeText,
                  { color: current ? colors.primaryButtonTextColor : colors.primaryButton },
                ]}
              />
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `observer` sits inside `inject`, so the view that reads the settings is the one drawn again when
 * they change.
 */
export const CalendarControls = inject('store')(observer(CalendarControlsView));

const styles = StyleSheet.create({
  filterIcon: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    marginHorizontal: 15,
    marginTop: 5,
  },
  filterText: { marginLeft: 4, fontSize: 14 },
  modes: { paddingHorizontal: 10, gap: 8 },
  mode: { width: 100, height: 40 },
  modeText: { fontSize: 11 },
  trainers: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 8,
    padding: 10,
  },
  trainer: { minWidth: 120, width: 'auto', height: 40, paddingHorizontal: 10 },
  trainerText: { fontSize: 15 },
});
