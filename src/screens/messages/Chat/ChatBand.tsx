import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '../../../components/AppText';

export interface ChatBandProps {
  fullName?: string;
  // Staff see the way to the member's card once the member is known.
  showProfile: boolean;
  strings: Record<string, string | undefined>;
  colors: Record<string, string | undefined>;
  onOpenProfile: () => void;
}

// The band above the conversation: the partner's name and, for staff, the member's card.
export function ChatBand(props: ChatBandProps) {
  const { fullName, showProfile, strings, colors, onOpenProfile } = props;
  return (
    <View style={[styles.band, { backgroundColor: colors.primaryButton }]}>
      <AppText
        testID="chat.partner"
        numberOfLines={1}
        style={[styles.partner, { color: colors.primaryButtonTextColor }]}
      >
        {fullName}
      </AppText>
      {showProfile ? (
        <Pressable
          testID="chat.profile"
          accessibilityRole="button"
          accessibilityLabel={strings.otvori_profil}
          onPress={onOpenProfile}
          style={styles.profile}
        >
          <AppText style={[styles.profileText, { color: colors.primaryButtonTextColor }]}>
            {strings.otvori_profil}
          </AppText>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  partner: { width: '70%', fontSize: 13 },
  profile: { width: '30%', alignItems: 'flex-end' },
  profileText: { fontSize: 13, textDecorationLine: 'underline' },
});
