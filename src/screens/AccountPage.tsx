import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RootStore } from '../stores/RootStore';

interface Props {
  testID: string;
  // Keeps the fields above the keyboard (the registration form is the tallest).
  avoidKeyboard?: boolean;
  // Drawn above the logo (the sign-in screen's language picker).
  top?: React.ReactNode;
  children: React.ReactNode;
  store?: RootStore;
}

// The frame of the signed-out screens: the primary-coloured top area, the club's logo and a
// scrolling column; no header and no bottom bar.
function AccountPageView({ testID, avoidKeyboard, top, children, store }: Props) {
  const colors = store!.app_settings.colors ?? {};
  const body = (
    <ScrollView
      testID={`${testID}.scroll`}
      contentContainerStyle={styles.column}
      keyboardShouldPersistTaps="handled"
    >
      {top}
      <Image
        testID={`${testID}.logo`}
        source={require('../../assets/logo.png')}
        style={styles.logo}
        resizeMode="contain"
      />
      {children}
    </ScrollView>
  );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: colors.primary }} />
      {avoidKeyboard ? (
        // With edge-to-edge on Android 15 the window no longer resizes for the keyboard, so the
        // page makes the room itself on every platform.
        <KeyboardAvoidingView style={styles.page} behavior="padding">
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
    </View>
  );
}

export const AccountPage = inject('store')(observer(AccountPageView));

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 30 },
  logo: { width: 100, height: 100, marginBottom: 10 },
});
