import { inject, observer } from 'mobx-react';
import React from 'react';
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { uploadsUrl } from '../../../app/helpers';
import { AppText } from '../../../components/AppText';
import { MaterialCommunityIcons } from '../../../components/icons';
import type { RootStore } from '../../../stores/RootStore';
import type { VimeoVideo } from '../../../stores/types';

export interface VideoTileProps {
  video: VimeoVideo;
  onPress: () => void;
  testID?: string;
  store?: RootStore;
}

// A video of the library: its thumbnail with the title and a play glyph over it.
function VideoTileView({ video, onPress, testID = 'videoTile', store }: VideoTileProps) {
  const colors = store!.app_settings.colors ?? {};
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={video.title}
      onPress={onPress}
      style={[styles.tile, { backgroundColor: colors.listItemColor }]}
    >
      <ImageBackground
        source={video.thumb ? { uri: uploadsUrl(video.thumb) } : undefined}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.pictureImage}
      >
        <View style={styles.box}>
          <AppText style={styles.title}>{video.title}</AppText>
          <MaterialCommunityIcons allowFontScaling={false} name="play" size={34} color="#fff" />
        </View>
      </ImageBackground>
    </Pressable>
  );
}

export const VideoTile = inject('store')(observer(VideoTileView));
export default VideoTile;

const styles = StyleSheet.create({
  tile: { marginHorizontal: 10, marginVertical: 6, borderRadius: 10, overflow: 'hidden' },
  picture: { height: 180, alignItems: 'center', justifyContent: 'center' },
  pictureImage: { borderRadius: 10 },
  box: {
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingVertical: 10,
    alignItems: 'center',
    maxWidth: '85%',
  },
  title: { color: '#fff', fontWeight: 'bold', fontSize: 16, textAlign: 'center' },
});
