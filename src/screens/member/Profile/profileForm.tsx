/*
 * Draws the editable part of a member's profile and keeps no state of its own: the values, the
 * ticked document positions and the busy flag come in as props, and edits go out through
 * callbacks. Labels, colours and the choice of optional fields are read from the injected store's
 * settings, and observer redraws the form when what it read changes. While busy is true the title
 * stays and a spinner takes the place of the inputs, the consents and the save button, so nothing
 * can be edited or saved in that time.
 */
import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { openWebBrowser } from '../../../app/helpers';
import { Button } from '../../../components/Button';
import { CheckBox } from '../../../components/CheckBox';
import { Input } from '../../../components/Input';
import { MaskedInput } from '../../../components/onDemandParts';
import { PageTitle } from '../../../components/PageTitle';
import { readList } from '../../../stores/readList';
import type { RootStore } from '../../../stores/RootStore';
import type { ProfileFields, ProfileTextField } from './profileState';

export interface ProfileFormProps {
  /**
   * The inputs are controlled from here: a typed text shows only once the owner has taken it from
   * onChangeText and passed it back in fields.
   */
  fields: ProfileFields;
  onChangeText: (field: ProfileTextField, text: string) => void;
  onToggleGdpr: () => void;
  // Positions of the ticked documents.
  ticked: number[];
  /**
   * The index is a position in the settings' document list, the same number that ticked holds.
   * Positions identify documents only while that list keeps its order.
   */
  onToggleDocument: (index: number) => void;
  // The fields give way to a spinner (the first load, a cancellation).
  busy: boolean;
  onSave: () => Promise<void>;
  /**
   * Supplied by inject, so users of ProfileForm leave it out. The view asserts that it is present,
   * which means a mobx-react Provider has to stand above the form.
   */
  store?: RootStore;
}

/**
 * Gives the inputs a string in each case: null and undefined become '', a number such as 42
 * becomes '42', and a string passes through unchanged.
 */
const text = (value: unknown) =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

// A label opens its page when the club gives one; a tap on the box only ticks it.
const linkOf = (url: string | null | undefined) =>
  url ? () => void openWebBrowser(url) : undefined;

// The profile's form: names, phone, the optional fields the club uses, the consents and save.
function ProfileFormView(props: ProfileFormProps) {
  const { fields, ticked, busy, store } = props;
  const settings = store!.app_settings;
  // With no strings or colours in the settings, the empty objects keep the lookups below from
  // throwing; labels and colours are then simply undefined.
  const strings = settings.strings ?? {};
  const colors = settings.colors ?? {};
  const documents = readList(settings.profileDocuments);
  // Each field's text is both its label and its placeholder.
  const input = (field: ProfileTextField, label: string | undefined, phonePad = false) => (
    <Input
      testID={`profile.form.${field}`}
      label={label}
      placeholder={label}
      value={text(fields[field])}
      onChangeText={(value) => props.onChangeText(field, value)}
      keyboardType={phonePad ? 'phone-pad' : 'default'}
    />
  );
  return (
    <View testID="profile.form" style={styles.form}>
      <PageTitle title={strings.uredi_profil} style={styles.title} />
      {busy ? (
        <ActivityIndicator testID="profile.form.busy" color={colors.primary} style={styles.busy} />
      ) : (
        <>
          <Input
            testID="profile.form.email"
            placeholder={strings.email}
            value={text(fields.email)}
            disabled
            style={{ backgroundColor: colors.disabledInput }}
          />
          {input('firstName', strings.ime)}
          {input('lastName', strings.prezime)}
          {input('phone', strings.broj_mobitela, true)}
          {settings.usePin ? input('pin', strings.oib, true) : null}
          {settings.useAddress ? input('address', strings.adresa) : null}
          {settings.useDateOfBirth ? (
            <MaskedInput
              testID="profile.form.dateOfBirth"
              mask="date"
              label={strings.datum_rodenja}
              placeholder="DD.MM.YYYY"
              value={text(fields.dateOfBirth)}
              onChangeText={(value) => props.onChangeText('dateOfBirth', value)}
            />
          ) : null}
          <CheckBox
            testID="profile.form.gdpr"
            label={strings.prihvacam_gdpr}
            isChecked={!!fields.gdpr}
            onChange={props.onToggleGdpr}
            onLabelPress={linkOf(strings.gdpr_link)}
          />
          {documents.map((document, index) => (
            <CheckBox
              key={`${index}-${document.profileFormTitle ?? ''}`}
              testID={`profile.form.document.${index}`}
              label={document.profileFormTitle}
              isChecked={ticked.includes(index)}
              onChange={() => props.onToggleDocument(index)}
              onLabelPress={linkOf(document.externalLink)}
            />
          ))}
          <Button
            testID="profile.form.save"
            title={strings.spremi_promjene}
            onPress={props.onSave}
            style={[styles.save, { backgroundColor: colors.primaryButton }]}
            textStyle={{ color: colors.primaryButtonTextColor }}
          />
        </>
      )}
    </View>
  );
}

/**
 * inject is the outer wrapper and hands the store to the observer inside it, which then tracks the
 * settings read while drawing.
 */
export const ProfileForm = inject('store')(observer(ProfileFormView));

/**
 * Defined below the component that uses it, which works because the styles are read only when the
 * form renders, after the module has finished loading.
 */
const styles = StyleSheet.create({
  form: { paddingHorizontal: 15, paddingVertical: 5 },
  title: { textAlign: 'center', marginVertical: 10 },
  busy: { marginVertical: 30 },
  save: { marginTop: 15 },
});
