import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { navigation_reset } from '../app/helpers';
import type { RootStore } from '../stores/RootStore';
import { MaterialCommunityIcons, MaterialIcons } from './icons';

export type BottomNavActive = 'list' | 'barcode' | 'profile' | 'settings';

export interface BottomNavProps {
  navigation: Parameters<typeof navigation_reset>[0];
  active?: BottomNavActive;
  testID?: string;
  store?: RootStore;
}

interface GateRights {
  canOpenGate?: unknown;
  canOpenGate2?: unknown;
  tuyaDevices?: unknown;
}

// The card tab: hidden by `hideMenuBarcode`; when the club shows it to gate openers only,
// a gate right or at least one gate device brings it back.
export function showsCardTab(
  hideMenuBarcode: unknown,
  showBarcodeOnlyGateOpeners: unknown,
  user: GateRights | null | undefined,
): boolean {
  if (!hideMenuBarcode) return true;
  if (!showBarcodeOnlyGateOpeners) return false;
  if (user?.canOpenGate || user?.canOpenGate2) return true;
  return Array.isArray(user?.tuyaDevices) && user.tuyaDevices.length > 0;
}

function BottomNavView({ navigation, active, testID = 'bottomNav', store }: BottomNavProps) {
  const settings = store!.app_settings;
  const colors = settings.colors ?? {};
  const strings = settings.strings ?? {};
  const showCard = showsCardTab(
    settings.hideMenuBarcode,
    settings.showBarcodeOnlyGateOpeners,
    store!.user.user,
  );
  const tint = (tab: BottomNavActive) => {
    const on = tab === active;
    if (colors.navIconColor) return on ? colors.navIconColorActive : colors.navIconColor;
    return on ? colors.primary : colors.secondary;
  };
  const go = (tab: BottomNavActive, route: 'Home' | 'Barcode' | 'Profile') => () => {
    if (tab !== active) navigation_reset(navigation, route);
  };
  return (
    <SafeAreaView
      edges={['bottom']}
      testID={testID}
      style={[
        styles.bar,
        { borderTopColor: colors.primary, backgroundColor: colors.bottomNav || '#ffffff' },
      ]}
    >
      <View style={styles.row}>
        <Pressable
          testID={`${testID}.home`}
          accessibilityRole="tab"
          accessibilityLabel={strings.pocetna || 'Home'}
          accessibilityState={{ selected: active === 'list' }}
          onPress={go('list', 'Home')}
          style={styles.tab}
        >
          <MaterialCommunityIcons
            allowFontScaling={false}
            testID={`${testID}.home.icon`}
            name="home"
            size={35}
            color={tint('list')}
          />
        </Pressable>
        {showCard ? (
          <Pressable
            testID={`${testID}.barcode`}
            accessibilityRole="tab"
            accessibilityLabel={strings.barkod || 'Barcode'}
            accessibilityState={{ selected: active === 'barcode' }}
            onPress={go('barcode', 'Barcode')}
            style={styles.tab}
          >
            <MaterialCommunityIcons
              allowFontScaling={false}
              testID={`${testID}.barcode.icon`}
              name="barcode-scan"
              size={45}
              color={tint('barcode')}
            />
          </Pressable>
        ) : null}
        <Pressable
          testID={`${testID}.profile`}
          accessibilityRole="tab"
          accessibilityLabel={strings.profil || 'Profile'}
          accessibilityState={{ selected: active === 'profile' }}
          onPress={go('profile', 'Profile')}
          style={styles.tab}
        >
          <MaterialIcons
            allowFontScaling={false}
            testID={`${testID}.profile.icon`}
            name="person"
            size={35}
            color={tint('profile')}
          />
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

export const BottomNav = inject('store')(observer(BottomNavView));
export default BottomNav;

const styles = StyleSheet.create({
  bar: { borderTopWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 60 },
  // Equal flex: three tabs take a third each, two take half each.
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 5 },
});
