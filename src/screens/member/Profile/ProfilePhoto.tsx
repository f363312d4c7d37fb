import React from 'react';
import { StyleSheet, View } from 'react-native';

import { uploadsUrl } from '../../../app/helpers';
import { Button } from '../../../components/Button';
import { MaterialIcons } from '../../../components/icons';
import { CachedImage } from '../../../platform/CachedImage';

export interface ProfilePhotoProps {
  // The photo's name in the uploads, none before the first upload.
  image?: string;
  // A picked photo is on its way up: the button spins.
  sending: boolean;
  strings: Record<string, string | undefined>;
  colors: Record<string, string | undefined>;
  onUpload: () => Promise<void>;
}

// The user's photo, or a person glyph, with the button that picks a new one.
export function ProfilePhoto(props: ProfilePhotoProps) {
  const { image, sending, strings, colors } = props;
  return (
    <View style={styles.photoBlock}>
      {image ? (
        <CachedImage testID="profile.photo" uri={uploadsUrl(image)} style={styles.photo} />
      ) : (
        <View testID="profile.photo.none" style={styles.photo}>
          <MaterialIcons
            allowFontScaling={false}
            name="person"
            size={110}
            color={colors.secondary}
          />
        </View>
      )}
      <Button
        testID="profile.photo.upload"
        title={strings.ucitaj_sliku}
        onPress={props.onUpload}
        loader={sending}
        loaderColor={colors.primaryButtonTextColor}
        style={[styles.photoButton, { backgroundColor: colors.primaryButton }]}
        textStyle={{ color: colors.primaryButtonTextColor }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  photoBlock: { alignItems: 'center', paddingTop: 15, paddingHorizontal: 15 },
  photo: {
    width: 120,
    height: 120,
    borderRadius: 60,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoButton: { marginTop: 10 },
});
