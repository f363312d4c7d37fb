import React from 'react';
import { Image, StyleSheet } from 'react-native';

import { Button } from '../../components/Button';

interface Props {
  testID: string;
  googleTitle?: string;
  facebookTitle?: string;
  hideGoogle?: unknown;
  hideFacebook?: unknown;
  // May return the sign-in's promise: the button then takes no second tap until it settles.
  onPress: (provider: 'google' | 'facebook') => unknown;
}

// The club's Google and Facebook sign-in buttons, shared by sign-in and registration.
export function SocialButtons({
  testID,
  googleTitle,
  facebookTitle,
  hideGoogle,
  hideFacebook,
  onPress,
}: Props) {
  return (
    <>
      {hideGoogle ? null : (
        <Button
          testID={`${testID}.google`}
          title={googleTitle}
          onPress={() => onPress('google')}
          beforeItem={
            <Image source={require('../../../assets/google.png')} style={styles.google} />
          }
          style={[styles.button, styles.googleButton]}
          textStyle={styles.googleText}
        />
      )}
      {hideFacebook ? null : (
        <Button
          testID={`${testID}.facebook`}
          title={facebookTitle}
          onPress={() => onPress('facebook')}
          beforeItem={
            <Image source={require('../../../assets/facebook.png')} style={styles.facebook} />
          }
          style={[styles.button, styles.facebookButton]}
          textStyle={styles.facebookText}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12, borderColor: 'rgba(75, 130, 110, 0.25)', borderWidth: 1 },
  googleButton: { backgroundColor: '#fff' },
  googleText: { color: '#787878' },
  facebookButton: { backgroundColor: '#3B5999' },
  facebookText: { color: '#fff' },
  google: { width: 25, height: 25 },
  facebook: { width: 30, height: 30 },
});
