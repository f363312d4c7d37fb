import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';
import { Ionicons } from '../../../components/icons';
import type { IonGlyph } from '../../../components/iconSetIonicons';
import { cardStyle } from '../../../components/ListItem';
import type { RootStore } from '../../../stores/RootStore';

export interface ContentListItemProps {
  title?: string;
  subtitle?: string;
  subtitle2?: React.ReactNode;
  subtitle2Style?: StyleProp<TextStyle>;
  // A glyph name of the Ionicons font.
  icon?: string;
  iconColor?: string;
  notify?: number | string | boolean | null;
  topBar?: React.ReactNode;
  content?: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
  testID?: string;
  store?: RootStore;
}

// The news card: the shared list card with a glyph of the Ionicons font, whose names the
// server sends with each item; every text in `listItemTextColor`.
function ContentListItemView(props: ContentListItemProps) {
  const {
    title,
    subtitle,
    subtitle2,
    icon,
    notify,
    content,
    topBar,
    testID = 'contentItem',
  } = props;
  const colors = props.store!.app_settings.colors ?? {};
  const textColor = { color: colors.listItemTextColor };
  return (
    <View>
      {topBar}
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={title}
        onPress={() => props.onPress?.()}
        style={[
          styles.card,
          { backgroundColor: colors.listItemColor, borderColor: colors.listItemBorder },
          props.style,
        ]}
      >
        <View style={styles.row}>
          <View style={styles.iconColumn}>
            {icon ? (
              <Ionicons
                allowFontScaling={false}
                testID={`${testID}.icon`}
                name={icon as IonGlyph}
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
            <AppText style={[styles.title, textColor]}>{title}</AppText>
            {subtitle ? <AppText style={[styles.subtitle, textColor]}>{subtitle}</AppText> : null}
            {subtitle2 ? (
              <AppText style={[styles.subtitle, textColor, props.subtitle2Style]}>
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

export const ContentListItem = inject('store')(observer(ContentListItemView));
export default ContentListItem;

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
