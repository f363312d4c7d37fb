// The frame of every signed-in screen: the top safe area in the colour `primary`, `Header`,
// the scrolling body on `backgroundColor` with pull-to-refresh, and `BottomNav` at the bottom.
//
//   <SignedInPage testID="bills" navigation={this.props.navigation} back loader={this.loader}>
//     ...the screen's content
//   </SignedInPage>
//
// A screen with a long list passes `scroll={false}` and draws its own FlatList, giving it
// `refreshControl={refreshControlOf(this.loader)}`. A form passes `avoidKeyboard`.
import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { goBack } from '../app/helpers';
import type { BottomNavActive, BottomNavProps } from '../components/BottomNav';
import { BottomNav } from '../components/BottomNav';
import type { HeaderProps } from '../components/Header';
import { Header } from '../components/Header';
import type { RootStore } from '../stores/RootStore';
import type { ScreenLoader } from './screenLoader';

export interface SignedInPageProps {
  // The page's id; its scrolling body is `<testID>.scroll`.
  testID: string;
  navigation: BottomNavProps['navigation'] & Parameters<typeof goBack>[0];
  // The top bar's inputs; without them (and without `back`) the page has no `Header`.
  header?: HeaderProps;
  // The header's back icon with the text `nazad`: back one screen, or Home when there is none.
  back?: boolean;
  // The screen's own tab of the bottom bar (Home "list", the card "barcode", ...).
  active?: BottomNavActive;
  // False for the one signed-in screen without the bottom bar (the PDF viewer).
  bottomNav?: boolean;
  // Pull-to-refresh runs this loader's refresh.
  loader?: ScreenLoader;
  // False: the body is the screen's own (a FlatList) filling the space between the bars.
  scroll?: boolean;
  // Keeps the body's bottom above the keyboard (forms, the chat's input row). With
  // edge-to-edge on Android the window no longer shrinks for the keyboard, so the body
  // makes room itself, as on iOS.
  avoidKeyboard?: boolean;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  store?: RootStore;
}

// The pull-to-refresh control of a screen's own list.
export function refreshControlOf(loader: ScreenLoader) {
  return <RefreshControl refreshing={loader.refreshing} onRefresh={loader.refresh} />;
}

function SignedInPageView(props: SignedInPageProps) {
  const { testID, navigation, back, active, loader, store } = props;
  const settings = store!.app_settings;
  const colors = settings.colors ?? {};
  const header: HeaderProps | undefined = back
    ? {
        iconLeft: 'chevron-left',
        textLeft: settings.strings?.nazad,
        onIconLeftPress: () => goBack(navigation),
        ...props.header,
      }
    : props.header;
  const body =
    props.scroll === false ? (
      <View style={styles.page}>{props.children}</View>
    ) : (
      <ScrollView
        testID={`${testID}.scroll`}
        style={styles.page}
        contentContainerStyle={props.contentContainerStyle}
        keyboardShouldPersistTaps="handled"
        refreshControl={loader ? refreshControlOf(loader) : undefined}
      >
        {props.children}
      </ScrollView>
    );
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: colors.backgroundColor }]}>
      <SafeAreaView edges={['top']} style={{ backgroundColor: colors.primary }} />
      {header ? <Header {...header} /> : null}
      {props.avoidKeyboard ? (
        <KeyboardAvoidingView testID={`${testID}.keyboard`} style={styles.page} behavior="padding">
          {body}
        </KeyboardAvoidingView>
      ) : (
        body
      )}
      {props.bottomNav === false ? null : <BottomNav navigation={navigation} active={active} />}
    </View>
  );
}

export const SignedInPage = inject('store')(observer(SignedInPageView));

const styles = StyleSheet.create({
  page: { flex: 1 },
});
