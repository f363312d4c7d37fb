import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Hr } from '../../../components/Hr';
import type { RootStore } from '../../../stores/RootStore';
import { PackageLine } from './PackageLine';
import { currentArrivals, isAboveZero, priceText } from './packageLines';

export interface UserPackageProps {
  // A rule under the card (the member card has one, the profile not).
  hr?: boolean;
  testID?: string;
  store?: RootStore;
}

// The member's current package (`package` of the user record), centred. Nothing, and no
// rule, when the club lets members hold several packages or the member holds none.
function UserPackageView({ hr, testID = 'userPackage', store }: UserPackageProps) {
  const settings = store!.app_settings;
  const item = store!.user.user?.package;
  if (settings.useMultiplePackages || !item) return null;
  const strings = settings.strings ?? {};
  const color = settings.colors?.black;
  const arrivals = currentArrivals(item);
  return (
    <View testID={testID}>
      <View style={styles.card}>
        <PackageLine
          testID={`${testID}.title`}
          label={strings.naziv_paketa}
          value={item.title}
          below
          color={color}
        />
        {item.description ? (
          <PackageLine
            testID={`${testID}.description`}
            label={strings.opis_paketa}
            value={item.description}
            below
            color={color}
          />
        ) : null}
        {isAboveZero(item.discount) ? (
          <PackageLine
            testID={`${testID}.discount`}
            label={strings.popust_paketa}
            value={`${item.discount}%`}
            color={color}
          />
        ) : null}
        <PackageLine
          testID={`${testID}.price`}
          label={strings.cijena_paketa}
          value={priceText(item, settings.currency)}
          color={color}
        />
        {arrivals !== undefined ? (
          <PackageLine
            testID={`${testID}.arrivals`}
            label={strings.broj_dolazaka}
            value={arrivals}
            color={color}
          />
        ) : null}
      </View>
      {hr ? <Hr testID={`${testID}.hr`} /> : null}
    </View>
  );
}

export const UserPackage = inject('store')(observer(UserPackageView));
export default UserPackage;

const styles = StyleSheet.create({
  card: { alignItems: 'center', paddingHorizontal: 15, paddingVertical: 5 },
});
