import { inject, observer } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { fetchVimeoVideos } from '../../../api/member';
import { fetchVimeoVideo } from '../../../api/vimeo';
import { appSettings, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { AppText } from '../../../components/AppText';
import { Button } from '../../../components/Button';
import { Input } from '../../../components/Input';
import type { ScreenProps } from '../../../navigation/routes';
import type { InlineVideoHandle } from '../../../platform/video';
import { InlineVideo } from '../../../platform/video';
import type { VimeoVideo } from '../../../stores/types';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { VideoTile } from './VideoTile';

type Props = ScreenProps<'Vimeo'>;

interface State {
  videos: VimeoVideo[];
  q: string;
  searching: boolean;
  // The playable file of the tapped video; no player without it.
  vimeoLink: string | null;
  fullScreen?: boolean;
  // The player could not play the file: a short text and the close control stay.
  playFailed: boolean;
}

// The pause in typing after which the search asks the server.
export const SEARCH_DELAY_MS = 500;

// The club's video library: the list from the club's server, searched as the member types;
// a tapped video's file comes from Vimeo and plays full screen.
class VimeoEmbed extends React.Component<Props, State> {
  state: State = { videos: [], q: '', searching: false, vimeoLink: null, playFailed: false };

  // The text the next search sends; the opening and pull-to-refresh load the whole list.
  private query = '';
  private searchTimer: ReturnType<typeof setTimeout> | null = null;
  private searches = 0;
  private videoTaps = 0;
  private mounted = false;
  private player = React.createRef<InlineVideoHandle>();

  // Only the newest load sets the list, so a slow earlier search cannot replace a later one.
  private loader = new ScreenLoader({
    name: 'Vimeo',
    load: async (run) => {
      const userId = userStore(this).user?.id;
      if (userId === undefined) throw new Error('No signed-in user');
      const q = run.reason === 'again' ? this.query : null;
      const videos = await fetchVimeoVideos(userId, q);
      run.apply(() => this.setState({ videos: Array.isArray(videos) ? videos : [] }));
    },
  });

  componentDidMount() {
    this.mounted = true;
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = null;
    this.loader.stop();
  }

  onSearchChange = (q: string) => {
    this.setState({ q });
    if (this.searchTimer !== null) clearTimeout(this.searchTimer);
    this.searchTimer = setTimeout(() => {
      this.searchTimer = null;
      void this.search(q);
    }, SEARCH_DELAY_MS);
  };

  async search(q: string) {
    this.query = q;
    this.searches += 1;
    this.setState({ searching: true });
    await this.loader.reload();
    this.searches -= 1;
    if (this.mounted && this.searches === 0) this.setState({ searching: false });
  }

  // The first file of the video at Vimeo; a failure (or a reply without files) shows nothing.
  loadVideo = async (video: VimeoVideo) => {
    const tap = ++this.videoTaps;
    try {
      const token = appSettings(this).vimeoAccessToken ?? '';
      const reply = await fetchVimeoVideo(video.vimeoId, token);
      const link = Array.isArray(reply?.files) ? reply.files[0]?.link : undefined;
      if (typeof link !== 'string' || !link) throw new Error('The video has no playable file');
      if (!this.mounted || tap !== this.videoTaps) return;
      this.setState({ vimeoLink: link, fullScreen: false, playFailed: false });
    } catch (error) {
      logError('Vimeo video', error);
    }
  };

  // The video can play: it goes full screen (the spinner goes either way).
  handleFullscreen = async () => {
    this.setState({ fullScreen: true });
    try {
      await this.player.current?.presentFullscreen();
    } catch (error) {
      logError('Vimeo full screen', error);
    }
  };

  closePlayer = () => {
    if (this.mounted) this.setState({ vimeoLink: null, playFailed: false });
  };

  handlePlayError = () => {
    logError('Vimeo video', new Error('The file cannot be played'));
    this.setState({ playFailed: true });
  };

  // Under the player while it is not full screen: a file that never gets ready can still be
  // closed.
  renderPlayerBox(vimeoLink: string) {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { fullScreen, playFailed } = this.state;
    return (
      <View testID="vimeo.player" style={styles.playerBox}>
        {playFailed ? (
          <AppText testID="vimeo.player.failed" style={[styles.failed, { color: colors.black }]}>
            {strings.video_greska}
          </AppText>
        ) : (
          <>
            {fullScreen ? null : (
              <ActivityIndicator
                testID="vimeo.player.loading"
                size="large"
                color={colors.primary}
              />
            )}
            <InlineVideo
              key={vimeoLink}
              ref={this.player}
              testID="vimeo.video"
              uri={vimeoLink}
              onReady={this.handleFullscreen}
              onError={this.handlePlayError}
              onFullscreenExit={this.closePlayer}
              style={styles.video}
            />
          </>
        )}
        <Button
          testID="vimeo.player.close"
          title={strings.zatvori}
          onPress={this.closePlayer}
          style={[styles.close, { backgroundColor: colors.primaryButton }]}
          textStyle={{ color: colors.primaryButtonTextColor }}
        />
      </View>
    );
  }

  renderItem = ({ item, index }: { item: VimeoVideo; index: number }) => (
    <VideoTile testID={`vimeo.video.${index}`} video={item} onPress={() => this.loadVideo(item)} />
  );

  render() {
    const settings = appSettings(this);
    const strings = settings.strings ?? {};
    const colors = settings.colors ?? {};
    const { navigation } = this.props;
    const { videos, q, searching, vimeoLink } = this.state;
    return (
      <SignedInPage testID="vimeo" navigation={navigation} back scroll={false}>
        <View style={styles.search}>
          <Input
            testID="vimeo.search"
            placeholder={strings.trazi}
            value={q}
            onChangeText={this.onSearchChange}
            returnKeyType="search"
          />
          <View style={styles.spinnerRow}>
            {searching ? (
              <ActivityIndicator testID="vimeo.searching" size="small" color={colors.primary} />
            ) : null}
          </View>
        </View>
        <FlatList
          testID="vimeo.list"
          style={styles.list}
          data={videos}
          keyExtractor={(item, index) => `${String(item?.vimeoId)}-${index}`}
          renderItem={this.renderItem}
          refreshControl={refreshControlOf(this.loader)}
          contentContainerStyle={styles.listContent}
        />
        {vimeoLink ? this.renderPlayerBox(vimeoLink) : null}
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(VimeoEmbed));

const styles = StyleSheet.create({
  search: { paddingHorizontal: 15, paddingTop: 5 },
  spinnerRow: { minHeight: 20, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  listContent: { paddingBottom: 10 },
  playerBox: { backgroundColor: '#fff', paddingVertical: 8, alignItems: 'center' },
  video: { width: '100%', height: 100 },
  failed: { fontSize: 15, textAlign: 'center', paddingHorizontal: 20, paddingVertical: 10 },
  close: { marginTop: 8 },
});
