import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { AppText } from './AppText';
import { Ionicons, MaterialCommunityIcons } from './icons';

type CommunityGlyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ListItemProps {
  title?: string;
  subtitle?: string;
  subtitle2?: React.ReactNode;
  subtitle2Style?: StyleProp<TextStyle>;
  icon?: string;
  // The font of `icon`: Material Design Icons, or Ionicons for the news cards (whose glyph
  // names the server sends; a name the font lacks draws a default glyph).
  iconSet?: 'community' | 'ionicons';
  iconColor?: string;
  notify?: number | string | boolean | null;
  content?: React.ReactNode;
  topBar?: React.ReactNode;
  listItemTextColor?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  store?: RootStore;
}

// A tappable card row: icon (with an optional count badge), title and up to two subtitles.
function ListItemView(props: ListItemProps) {
  const { title, subtitle, subtitle2, icon, notify, content, topBar, testID = 'listItem' } = props;
  const colors = props.store!.app_settings.colors ?? {};
  const titleColor = props.listItemTextColor || colors.listItemTextColor;
  const subtitleColor =
    props.listItemTextColor || colors.listItemSubtitleColor || colors.listItemTextColor;
  return (
    <View>
      {topBar}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ disabled: !!props.disabled }}
        disabled={props.disabled}
        onPress={() => props.onPress?.()}
        style={[
          styles.card,
          { backgroundColor: colors.listItemColor, borderColor: colors.listItemBorder },
          props.style,
        ]}
      >
        <View style={styles.row}>
          <View style={styles.iconColumn}>
            {icon && props.iconSet === 'ionicons' ? (
              <Ionicons
                allowFontScaling={false}
                testID={`${testID}.icon`}
                name={icon as React.ComponentProps<typeof Ionicons>['name']}
                size={35}
                color={props.iconColor || colors.listItemIcon}
              />
            ) : icon ? (
              <MaterialCommunityIcons
                allowFontScaling={false}
                testID={`${testID}.icon`}
                name={icon as CommunityGlyph}
                size={35}
                color={props.iconColor || colors.listItemIcon}
              />
            ) : null}
            {notify ? (
              <View
                testID={`${testID}.badge`}
                style={[styles.badge, { backgroundColor: colors.notificationColor }]}
              >
                <AppText style={[styles.badgeText, { color: colors.notificationColorText }]}>
                  {String(notify)}
                </AppText>
              </View>
            ) : null}
          </View>
          <View style={styles.textColumn}>
            <AppText style={[styles.title, { color: titleColor }]}>{title}</AppText>
            {subtitle ? (
              <AppText style={[styles.subtitle, { color: subtitleColor }]}>{subtitle}</AppText>
            ) : null}
            {subtitle2 ? (
              <AppText style={[styles.subtitle, { color: subtitleColor }, props.subtitle2Style]}>
                {subtitle2}
              </AppText>
            ) : null}
            {content}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

export const ListItem = inject('store')(observer(ListItemView));
export default ListItem;

export const cardStyle: ViewStyle = {
  borderRadius: 10,
  boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.15)',
  marginHorizontal: 10,
  marginVertical: 6,
  padding: 12,
};

const styles = StyleSheet.create({
  card: cardStyle,
  row: { flexDirection: 'row', alignItems: 'center' },
  iconColumn: { width: '16%', alignItems: 'center', justifyContent: 'center' },
  textColumn: { width: '80%', paddingLeft: 5 },
  badge: {
    position: 'absolute',
    top: -8,
    right: -2,
    minWidth: 25,
    minHeight: 25,
    borderRadius: 13,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: 16 },
  title: { fontWeight: 'bold', fontSize: 16 },
  subtitle: { fontSize: 13, marginTop: 2 },
});
