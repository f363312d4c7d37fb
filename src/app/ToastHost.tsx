import React, { useEffect, useState } from 'react';
import { Animated, Dimensions, Easing, Platform, StyleSheet, View } from 'react-native';
import type { ToastConfig, ToastConfigParams } from 'react-native-toast-message';
import Toast from 'react-native-toast-message';

import { AppText } from '../components/AppText';
import { MaterialCommunityIcons } from '../components/icons';
import { attachToastHost } from '../platform/toast';

type Look = 'danger' | 'warning' | 'done';

const GLYPH: Record<Look, { name: 'close' | 'exclamation-thick' | 'check-bold'; color: string }> = {
  danger: { name: 'close', color: '#e53935' },
  warning: { name: 'exclamation-thick', color: '#f9a825' },
  done: { name: 'check-bold', color: '#43a047' },
};

// The kind's animation, played once: a shake for danger, a pulse for warning, a pop for the rest.
function KindAnimation({ look }: { look: Look }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: 1,
      duration: 600,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    }).start();
  }, [progress]);

  const transform =
    look === 'danger'
      ? [
          {
            translateX: progress.interpolate({
              inputRange: [0, 0.25, 0.5, 0.75, 1],
              outputRange: [0, -8, 8, -4, 0],
            }),
          },
        ]
      : look === 'warning'
        ? [{ scale: progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [1, 1.25, 1] }) }]
        : [{ scale: progress.interpolate({ inputRange: [0, 0.7, 1], outputRange: [0, 1.15, 1] }) }];
  const glyph = GLYPH[look];
  return (
    <Animated.View
      testID={`toast.animation.${look}`}
      style={[styles.animation, { backgroundColor: glyph.color, transform }]}
    >
      <MaterialCommunityIcons name={glyph.name} size={36} color="#fff" />
    </Animated.View>
  );
}

function content(look: Look) {
  return function ToastContent({ text1, isVisible }: ToastConfigParams<unknown>) {
    // The host keeps a hidden toast mounted from the start: nothing is drawn (and no icon font
    // is fetched) until a toast is first shown.
    if (!isVisible && !text1) return null;
    return (
      <View style={styles.box} testID="toast" accessibilityLiveRegion="polite">
        <KindAnimation look={look} />
        <AppText style={styles.text} testID="toast.text">
          {text1}
        </AppText>
      </View>
    );
  };
}

const config: ToastConfig = {
  danger: content('danger'),
  warning: content('warning'),
  success: content('done'),
  info: content('done'),
};

// The one toast host of the app: from its mount on, showToast draws through it.
export function ToastHost() {
  useEffect(() => attachToastHost((params) => Toast.show(params)), []);
  return <Toast config={config} position="top" visibilityTime={3000} topOffset={100} />;
}

const width = Math.min(Dimensions.get('window').width * 0.7, 400);

const styles = StyleSheet.create({
  box: {
    width,
    backgroundColor: '#232323',
    borderRadius: 20,
    padding: 16,
    alignItems: 'center',
    alignSelf: 'center',
  },
  animation: {
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  text: {
    color: '#fff',
    textAlign: 'center',
    // The browser falls back along a CSS list; the phone takes the one family name.
    fontFamily: Platform.select({
      web: 'ABCCameraPlain-Regular, Roboto, "Helvetica Neue", Arial, sans-serif',
      default: 'ABCCameraPlain-Regular',
    }),
    fontSize: 15,
  },
});
