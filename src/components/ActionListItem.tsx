import { inject, observer } from 'mobx-react';
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import type { RootStore } from '../stores/RootStore';
import { AppText } from './AppText';
import { useGuardedPress } from './Button';
import { MaterialCommunityIcons } from './icons';
import { cardStyle } from './ListItem';

type CommunityGlyph = React.ComponentProps<typeof MaterialCommunityIcons>['name'];

export interface ActionListItemProps {
  title?: string;
  onTitlePress?: () => void;
  icon?: string;
  iconColor?: string;
  content?: React.ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
  topBarText?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  actionText?: string;
  // The buttons' handlers may return the promise of their action: until it settles (and
  // while the button shows its spinner) the button ignores taps.
  onActionPress?: () => unknown;
  actionColor?: string;
  actionTextColor?: string;
  actionLoading?: boolean;
  leftActionText?: string;
  onLeftActionPress?: () => unknown;
  leftActionColor?: string;
  leftActionTextColor?: string;
  leftActionLoading?: boolean;
  actionPressDisabled?: boolean;
  testID?: string;
  store?: RootStore;
}

interface ActionButtonProps {
  testID: string;
  text: string;
  onPress?: () => unknown;
  color?: string;
  textColor?: string;
  loading?: boolean;
  disabled?: boolean;
  side: 'left' | 'right';
}

function ActionButton({
  testID,
  text,
  onPress,
  color,
  textColor,
  loading,
  disabled,
  side,
}: ActionButtonProps) {
  const press = useGuardedPress(onPress, !!disabled || !!loading);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={text}
      onPress={press}
      style={[
        styles.action,
        side === 'left' ? styles.leftAction : styles.rightAction,
        { backgroundColor: color },
      ]}
    >
      {loading ? (
        <ActivityIndicator testID={`${testID}.loader`} size="small" color={textColor} />
      ) : (
        <AppText style={[styles.actionText, { color: textColor }]}>{text}</AppText>
      )}
    </Pressable>
  );
}

// A card with a title, free content, a corner label and up to two buttons on its lower edge.
function ActionListItemView(props: ActionListItemProps) {
  const { title, icon, content, topBarText, testID = 'actionListItem' } = props;
  const colors = props.store!.app_settings.colors ?? {};
  const titleText = (
    <AppText style={[styles.title, { color: colors.listItemTextColor }]}>{title}</AppText>
  );
  const hasActions = !!props.actionText || !!props.leftActionText;
  const cardLook = [
    styles.card,
    { backgroundColor: colors.listItemColor, borderColor: colors.listItemBorder },
    hasActions && styles.cardWithActions,
    props.style,
  ];
  const inside = (
    <>
      {topBarText ? (
        <View
          testID={`${testID}.topBar`}
          style={[styles.topBar, { backgroundColor: colors.confirmReservation }]}
        >
          <AppText style={[styles.topBarText, { color: colors.primaryButtonTextColor }]}>
            {topBarText}
          </AppText>
        </View>
      ) : null}
      <View style={styles.row}>
        {icon ? (
          <View style={styles.iconColumn}>
            <MaterialCommunityIcons
              allowFontScaling={false}
              name={icon as CommunityGlyph}
              size={25}
              color={props.iconColor || colors.listItemIcon}
            />
          </View>
        ) : null}
        <View style={[styles.textColumn, props.contentStyle]}>
          {props.onTitlePress ? (
            <Pressable
              testID={`${testID}.title`}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={props.onTitlePress}
            >
              {titleText}
            </Pressable>
          ) : (
            titleText
          )}
          {content}
        </View>
      </View>
    </>
  );
  // Without a card handler the card is plain: only its title and buttons take taps.
  const card = props.onPress ? (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={props.onPress}
      style={cardLook}
    >
      {inside}
    </Pressable>
  ) : (
    <View testID={testID} style={cardLook}>
      {inside}
    </View>
  );
  // The buttons hang 10 below the card's edge but stay inside this frame: Android delivers
  // no taps to the part of a view that lies outside its parent.
  return (
    <View testID={`${testID}.frame`} style={[styles.frame, hasActions && styles.frameWithActions]}>
      {card}
      {props.leftActionText ? (
        <ActionButton
          testID={`${testID}.leftAction`}
          side="left"
          text={props.leftActionText}
          onPress={props.onLeftActionPress}
          color={props.leftActionColor}
          textColor={props.leftActionTextColor}
          loading={props.leftActionLoading}
          disabled={props.actionPressDisabled}
        />
      ) : null}
      {props.actionText ? (
        <ActionButton
          testID={`${testID}.action`}
          side="right"
          text={props.actionText}
          onPress={props.onActionPress}
          color={props.actionColor}
          textColor={props.actionTextColor}
          loading={props.actionLoading}
          disabled={props.actionPressDisabled}
        />
      ) : null}
    </View>
  );
}

export const ActionListItem = inject('store')(observer(ActionListItemView));
export default ActionListItem;

const { marginHorizontal, marginVertical, ...cardLook } = cardStyle;

const styles = StyleSheet.create({
  // The card's outer margins belong to the frame that also holds the buttons.
  frame: { marginHorizontal, marginVertical },
  card: cardLook,
  // Room inside the card for the buttons that hang over its lower edge, and below it.
  cardWithActions: { paddingBottom: 30 },
  frameWithActions: { paddingBottom: 10, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  iconColumn: { width: 35, alignItems: 'center', paddingTop: 1 },
  textColumn: { flex: 1 },
  title: { fontWeight: 'bold', fontSize: 16 },
  topBar: {
    position: 'absolute',
    top: 0,
    right: 0,
    borderRadius: 5,
    paddingHorizontal: 6,
    paddingVertical: 2,
    zIndex: 1,
  },
  topBarText: { fontSize: 11, textTransform: 'uppercase' },
  action: {
    position: 'absolute',
    bottom: 0,
    minWidth: 100,
    minHeight: 34,
    borderRadius: 10,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rightAction: { right: 10 },
  leftAction: { left: 10 },
  actionText: { fontSize: 14, fontWeight: 'bold' },
});
