import { inject, observer } from 'mobx-react';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Hr } from '../../../components/Hr';
import type { RootStore } from '../../../stores/RootStore';
import { PackageLine, PackageSummaryLines } from './PackageLine';
import { currentArrivals } from './packageLines';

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
        <PackageSummaryLines
          item={item}
          strings={strings}
          currency={settings.currency}
          color={color}
          testID={testID}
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
