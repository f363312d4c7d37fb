/*
 * Draws one day as a card whose head reports taps and whose slots appear only while the parent
 * says it is open. The card holds no state of its own: `visible` and `items` come in as props, and
 * taps go out through callbacks. A slot tap first passes through `pressSlot`, which checks the
 * membership and then whether the slot is taken, and answers a refusal itself with a toast. The
 * texts, colours and membership come from the injected store.
 */
import type { NavigationAction } from '@react-navigation/native';
import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { fieldText } from '../../../app/fieldText';
import { navigation_reset } from '../../../app/helpers';
import { AppText } from '../../../components/AppText';
import { showToast } from '../../../platform/toast';
import type { RootStore } from '../../../stores/RootStore';
import type { AvailableHour } from '../../../stores/types';

// A taken slot's background.
const RESERVED_COLOR = '#c4c4c4';

export interface DropDownListItemProps {
  title: string;
  // The card is open and shows its slots.
  visible: boolean;
  /**
   * Read only while the card is open; an empty list then gives an open card with no slots.
   */
  items: AvailableHour[];
  // The card itself was tapped.
  onPress: () => void;
  // A slot that passed the card's own tests (membership, taken).
  onPressItem: (slot: AvailableHour) => void;
  // The day has appointments: staff get the button that opens them.
  topBarShow: boolean;
  /**
   * Called only from the sign-ups button, so it can run only while `topBarShow` is true.
   */
  topBarPress: () => void;
  /**
   * Asks for `dispatch` alone, so a caller can pass any object that has it; it is used when a
   * missing membership sends the user to another screen.
   */
  navigation: { dispatch: (action: NavigationAction) => void };
  // The card is `<testID>`; its parts `.title`, `.signUps`, `.slot.<index>`.
  testID: string;
  /**
   * Optional because `inject` supplies it, so a parent need not pass it. The view relies on it
   * being there and would throw without it.
   */
  store?: RootStore;
}

// One work-hours day: a card that opens to show its slots.
function DropDownListItemView(props: DropDownListItemProps) {
  const { title, visible, items, topBarShow, testID } = props;
  const settings = props.store!.app_settings;
  const strings = settings.strings;
  const colors = settings.colors;

  // The order of the checks decides the answer: a taken slot that also requires a subscription
  // gives a user without an active membership the membership toast and the change of screen, not
  // the taken message.
  const pressSlot = (slot: AvailableHour) => {
    // A user who is not loaded counts as having no active membership. The value is read at the
    // moment of the tap, so a change since the last render is respected.
    if (slot.requireSubscription && !props.store!.user.user?.membershipActive) {
      showToast('danger', strings.clanstvo_nije_aktivirano);
      navigation_reset(props.navigation, 'Barcode');
      return;
    }
    if (slot.reserved) {
      showToast('danger', strings.termin_rezerviran);
      return;
    }
    props.onPressItem(slot);
  };

  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { backgroundColor: colors.listItemColor, borderColor: colors.listItemBorder },
      ]}
    >
      <Pressable
        testID={`${testID}.title`}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ expanded: visible }}
        onPress={props.onPress}
        style={styles.head}
      >
        <AppText style={[styles.title, { color: colors.listItemTextColor }]}>{title}</AppText>
      </Pressable>
      {topBarShow ? (
        <Pressable
          testID={`${testID}.signUps`}
          accessibilityRole="button"
          accessibilityLabel={strings.pregled_prijava}
          onPress={props.topBarPress}
          style={[styles.signUps, { backgroundColor: colors.primaryButton }]}
        >
          <AppText style={[styles.signUpsText, { color: colors.primaryButtonTextColor }]}>
            {strings.pregled_prijava}
          </AppText>
        </Pressable>
      ) : null}
      {visible ? (
        <View style={styles.slots}>
          {items.map((slot, index) => {
            const label = fieldText`${slot.start_time} - ${slot.end_time}`;
            // The index in the key keeps two slots with the same start time apart. A taken slot is
            // only announced as disabled: the `Pressable` still takes the tap, which `pressSlot`
            // needs to show its message.
            return (
              <Pressable
                key={`${slot.start_time}-${index}`}
                testID={`${testID}.slot.${index}`}
                accessibilityRole="button"
                accessibilityLabel={label}
                accessibilityState={{ disabled: !!slot.reserved }}
                onPress={() => pressSlot(slot)}
                style={[
                  styles.slot,
                  { backgroundColor: slot.reserved ? RESERVED_COLOR : colors.dropDownItemColor },
                ]}
              >
                <AppText style={{ color: colors.dropDownItemTextColor }}>{label}</AppText>
              </Pressable>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `observer` redraws the card when store values read during render change, such as its texts or
 * colours.
 */
export const DropDownListItem = inject('store')(observer(DropDownListItemView));

/**
 * The sign-ups button is positioned absolutely over the card's top right corner, so it takes no
 * room in the layout; the title's right padding keeps long text from running beneath it.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: 8,
    marginHorizontal: 10,
    marginVertical: 5,
  },
  head: { paddingVertical: 16, paddingHorizontal: 14 },
  title: { fontWeight: 'bold', fontSize: 15, paddingRight: 90 },
  signUps: {
    position: 'absolute',
    top: 8,
    right: 8,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  signUpsText: { fontSize: 12 },
  slots: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 6,
    paddingBottom: 12,
  },
  slot: {
    borderRadius: 6,
    paddingHorizontal: 12,
    paddingVertical: 8,
    margin: 4,
    boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.2)',
  },
});
