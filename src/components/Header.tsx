import { inject, observer } from 'mobx-react';
import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { AppText } from './AppText';
import { Hr } from './Hr';
import { MaterialIcons } from './icons';
import { PageTitle } from './PageTitle';

type MaterialGlyph = React.ComponentProps<typeof MaterialIcons>['name'];

export interface HeaderProps {
  iconLeft?: string;
  textLeft?: string;
  title?: string;
  onIconLeftPress?: () => void;
  iconRight?: string;
  textRight?: string;
  onIconRightPress?: () => void;
  hideHr?: boolean;
  testID?: string;
  store?: RootStore;
}

// The top bar: left action, the club's logo, right action. Every move is left to the screen.
function HeaderView(props: HeaderProps) {
  const { iconLeft, textLeft, title, iconRight, textRight, hideHr, testID = 'header' } = props;
  const colors = props.store!.app_settings.colors ?? {};
  const leftLabel = textLeft || title || iconLeft || 'back';
  const rightLabel = textRight || iconRight || 'action';
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <Pressable
          testID={`${testID}.left`}
          accessibilityRole="button"
          accessibilityLabel={leftLabel}
          onPress={() => props.onIconLeftPress?.()}
          style={[styles.third, styles.left]}
        >
          {iconLeft ? (
            <MaterialIcons
              allowFontScaling={false}
              testID={`${testID}.leftIcon`}
              name={iconLeft as MaterialGlyph}
              size={30}
              color={colors.leftIconColor || colors.secondary}
            />
          ) : null}
          {textLeft ? (
            <AppText style={[styles.text, { color: colors.black }]}>{textLeft}</AppText>
          ) : null}
          {title ? (
            <PageTitle testID={`${testID}.title`} title={title} style={styles.title} />
          ) : null}
        </Pressable>
        <View style={[styles.third, styles.middle]}>
          <Image
            testID={`${testID}.logo`}
            source={require('../../assets/logo.png')}
            style={styles.logo}
            resizeMode="contain"
          />
        </View>
        <Pressable
          testID={`${testID}.right`}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          onPress={() => props.onIconRightPress?.()}
          style={[styles.third, styles.right]}
        >
          {iconRight ? (
            <MaterialIcons
              allowFontScaling={false}
              testID={`${testID}.rightIcon`}
              name={iconRight as MaterialGlyph}
              size={30}
              color={colors.secondary}
            />
          ) : null}
          {textRight ? (
            <AppText style={[styles.text, { color: colors.black }]}>{textRight}</AppText>
          ) : null}
        </Pressable>
      </View>
      {hideHr ? null : <Hr testID={`${testID}.hr`} />}
    </View>
  );
}

export const Header = inject('store')(observer(HeaderView));
export default Header;

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingTop: 5 },
  third: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 50 },
  left: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
  logo: { width: 50, height: 50 },
  text: { fontWeight: 'bold', fontSize: 14 },
  title: { marginLeft: 5, flexShrink: 1 },
});
