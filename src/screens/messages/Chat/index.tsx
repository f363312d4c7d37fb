import { inject, observer } from 'mobx-react';
import React from 'react';
import type {
  EmitterSubscription,
  ListRenderItem,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { ActivityIndicator, FlatList, Keyboard, ScrollView, StyleSheet, View } from 'react-native';

import { errorBody } from '../../../api/errorBody';
import { apiSendChatDocument, apiUserMessages, apiUserMessagesReadOut } from '../../../api/member';
import type { UploadFile } from '../../../api/upload';
import { appSettings, openWebBrowser, uploadsUrl, userStore } from '../../../app/helpers';
import { logError } from '../../../app/log';
import { FailureNotice } from '../../../components/DrawBoundary';
import { onDemandCalls } from '../../../components/lazyModule';
import type { ScreenProps } from '../../../navigation/routes';
import { CachedImage } from '../../../platform/CachedImage';
import { showToast } from '../../../platform/toast';
import type { ChatMessage, ChatReply, Id } from '../../../stores/types';
import type { WriteGuard } from '../../confirmWrite';
import { guarded } from '../../confirmWrite';
import type { LoadRun } from '../../screenLoader';
import { ScreenLoader } from '../../screenLoader';
import { refreshControlOf, SignedInPage } from '../../SignedInPage';
import { watchSignIn } from '../../signInExpiry';
import { writeFailed } from '../../writeOutcome';
import type { ImageSource, PickResult } from './attachments';
import { pickChatDocument, pickChatImage } from './attachments';
import { AttachmentSheet } from './AttachmentSheet';
import { ChatBand } from './ChatBand';
import { conversationPair, isBlankMessage, isStaffViewer } from './conversation';
import { MessageBubble } from './MessageBubble';
import { MessageInput } from './MessageInput';
import { ScrollDownButton } from './ScrollDownButton';

const { apiAdminUserMessagesReadOut } = onDemandCalls(() => import('../../../api/admin'));

type Props = ScreenProps<'Chat'>;

interface State {
  messages: ChatMessage[];
  // The text being typed.
  message: string;
  // Until the first load has ended.
  loading: boolean;
  // The first load failed and none has succeeded since: pull-to-refresh tries again.
  failed: boolean;
  // A text is being sent.
  loadingIcon: boolean;
  // The partner's name.
  fullName?: string;
  // The member of the conversation, known once the first load has started.
  userId: Id | null;
  // The list is scrolled away from the newest message.
  scrolledAway: boolean;
  keyboardOpen: boolean;
  // The attachment sheet is open.
  attachment: boolean;
  image?: UploadFile;
  document?: UploadFile;
  sendingDoc: boolean;
}

// Messages keep their rows across reloads by their ids (a new one arrives at position 0).
const keyOf = (item: ChatMessage, index: number) =>
  item.id !== undefined && item.id !== null ? String(item.id) : `at-${index}`;

// How far from the newest message the list may be scrolled before the way back shows.
const SCROLL_BACK_AFTER = 50;

// The conversation between one member and one staff member, for both of them: text, one photo
// or one PDF at a time. It loads when it opens, after each send and on every push; nothing is
// kept on the phone.
class Chat extends React.Component<Props, State> {
  state: State = {
    messages: [],
    message: '',
    loading: true,
    failed: false,
    loadingIcon: false,
    userId: null,
    scrolledAway: false,
    keyboardOpen: false,
    attachment: false,
    sendingDoc: false,
  };

  private list = React.createRef<FlatList<ChatMessage>>();
  private keyboard: EmitterSubscription[] = [];
  // Set at the tap, before the state follows: a second tap meanwhile sends nothing.
  private sending: WriteGuard = { busy: false };

  private loader = new ScreenLoader({
    name: 'Chat',
    reloadOnNotification: true,
    load: (run) => this.fetchMessages(run),
  });

  componentDidMount() {
    this.keyboard = [
      Keyboard.addListener('keyboardDidShow', () => this.setState({ keyboardOpen: true })),
      Keyboard.addListener('keyboardDidHide', () => this.setState({ keyboardOpen: false })),
    ];
    this.loader.start(this.props.navigation);
  }

  componentWillUnmount() {
    this.loader.stop();
    this.keyboard.forEach((subscription) => subscription.remove());
    this.keyboard = [];
  }

  private pair() {
    return conversationPair(this.props.route.params, userStore(this).user);
  }

  private staff() {
    return isStaffViewer(userStore(this).user);
  }

  // The messages show as soon as they arrive; the read mark and the user reload (which brings
  // the unread counts up to date) follow. The input is left as it is: a push while typing
  // loses nothing. A first load that fails ends the spinner and leaves the pull to the user;
  // the screen does not try again by itself.
  fetchMessages = async (run: LoadRun) => {
    const pair = this.pair();
    const staff = this.staff();
    run.apply(() => this.setState({ userId: pair.userId }));
    let reply: ChatReply;
    try {
      reply = (await apiUserMessages(pair, true)) ?? {};
    } catch (error) {
      run.apply(() =>
        this.setState((state) => (state.loading ? { loading: false, failed: true } : null)),
      );
      throw error;
    }
    const shown = run.apply(() =>
      this.setState({
        messages: Array.isArray(reply.messages) ? reply.messages : [],
        fullName: staff ? reply.userFullName : reply.adminFullName,
        loading: false,
        failed: false,
      }),
    );
    if (!shown) return;
    try {
      await (staff ? apiAdminUserMessagesReadOut(pair) : apiUserMessagesReadOut(pair));
      await userStore(this).loadUserData();
    } catch (error) {
      logError('Chat read mark', error);
    }
  };

  changeMessage = (text: string) => this.setState({ message: text });

  // Sends the text as typed. Once the server has it, the input empties (unless it was changed
  // meanwhile) and the conversation reloads; a failed reload then is only logged, so the text
  // is not sent twice.
  sendMessage = async () => {
    const text = this.state.message;
    if (!isBlankMessage(text)) await guarded(this.sending, () => this.send(text));
  };

  private async send(text: string) {
    this.setState({ loadingIcon: true });
    try {
      const staff = this.staff();
      await apiUserMessages({ ...this.pair(), message: text, userOwner: !staff, isAdmin: staff });
    } catch (error) {
      logError('Chat send', error);
      writeFailed(appSettings(this).strings.greska_u_slanju, 5000);
      this.setState({ loadingIcon: false });
      return;
    }
    this.setState((state) => (state.message === text ? { message: '' } : null));
    await this.loader.reload();
    this.setState({ loadingIcon: false });
  }

  pickImage = async (source: ImageSource = 'gallery') => {
    this.keep(await pickChatImage(source));
  };

  pickDocument = async () => {
    this.keep(await pickChatDocument());
  };

  private keep(result: PickResult) {
    if (!result) return;
    if (result.kind === 'warning') {
      showToast('warning', appSettings(this).strings[result.text], result.duration);
    } else if (result.kind === 'image') {
      this.setState({ image: result.file, document: undefined });
    } else {
      this.setState({ document: result.file, image: undefined });
    }
  }

  // One upload of the pending attachment, then a reload. Whatever happens the attachment is
  // dropped and the sheet closes; a refused upload shows the server's message, an expired
  // sign-in the app's own text. The sheet's button takes no second tap while this runs.
  sendDocument = async () => {
    const { image, document } = this.state;
    if (!image && !document) return;
    this.setState({ sendingDoc: true });
    const data = { ...this.pair(), userOwner: !this.staff() };
    const signInFailed = watchSignIn();
    let sent = false;
    try {
      await apiSendChatDocument(document ? { ...data, document } : { ...data, image });
      sent = true;
    } catch (error) {
      if (!signInFailed(error)) {
        writeFailed(appSettings(this).strings.greska_u_slanju, 6000, errorBody(error));
      }
    }
    if (sent) await this.loader.reload();
    this.setState({ image: undefined, document: undefined, sendingDoc: false, attachment: false });
  };

  openAttachments = () => {
    Keyboard.dismiss();
    this.setState({ attachment: true });
  };

  closeAttachments = () => this.setState({ attachment: false });

  openImage = (name: string) => {
    void openWebBrowser(uploadsUrl(name));
  };

  openDocument = (name: string) => {
    this.props.navigation.push('PdfViewer', { source: uploadsUrl(name), fullUrl: true });
  };

  openProfile = () => {
    const { userId } = this.state;
    if (userId !== null) this.props.navigation.push('User', { userId });
  };

  // Only the crossing of the threshold redraws the screen, not every scroll event.
  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const away = event.nativeEvent.contentOffset.y > SCROLL_BACK_AFTER;
    if (away !== this.state.scrolledAway) this.setState({ scrolledAway: away });
  };

  scrollToNewest = () => {
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
  };

  renderMessage: ListRenderItem<ChatMessage> = ({ item, index }) => {
    const settings = appSettings(this);
    return (
      <MessageBubble
        testID={`chat.message.${index}`}
        message={item}
        staff={this.staff()}
        colors={settings.colors ?? {}}
        strings={settings.strings ?? {}}
        onOpenImage={this.openImage}
        onOpenDocument={this.openDocument}
      />
    );
  };

  render() {
    const settings = appSettings(this);
    const colors = settings.colors ?? {};
    const strings = settings.strings ?? {};
    const { navigation } = this.props;
    const { loading, failed, messages, scrolledAway, keyboardOpen, attachment, image, document } =
      this.state;
    const { fullName, userId, message, loadingIcon, sendingDoc } = this.state;
    return (
      <SignedInPage
        testID="chat"
        navigation={navigation}
        back
        header={{ onIconLeftPress: () => navigation.navigate('Home'), hideHr: true }}
        scroll={false}
        avoidKeyboard
        bottomNav={!keyboardOpen}
      >
        <View style={styles.fill}>
          {settings.messagesImage ? (
            <CachedImage
              testID="chat.background"
              uri={settings.messagesImage}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <ChatBand
            fullName={fullName}
            showProfile={this.staff() && userId !== null}
            strings={strings}
            colors={colors}
            onOpenProfile={this.openProfile}
          />
          {loading ? (
            <ActivityIndicator
              testID="chat.loading"
              size="large"
              color={colors.primary}
              style={styles.fill}
            />
          ) : failed ? (
            <ScrollView
              testID="chat.failed.scroll"
              style={styles.fill}
              contentContainerStyle={styles.grow}
              refreshControl={refreshControlOf(this.loader)}
            >
              <FailureNotice
                testID="chat.failed"
                busy={this.loader.refreshing}
                onRetry={() => void this.loader.refresh()}
              />
            </ScrollView>
          ) : (
            <FlatList
              testID="chat.list"
              ref={this.list}
              inverted
              data={messages}
              extraData={this.staff()}
              keyExtractor={keyOf}
              renderItem={this.renderMessage}
              onScroll={this.onScroll}
              scrollEventThrottle={16}
              keyboardShouldPersistTaps="handled"
              contentContainerStyle={styles.listContent}
            />
          )}
          {scrolledAway && !loading ? (
            <ScrollDownButton colors={colors} onPress={this.scrollToNewest} />
          ) : null}
        </View>
        <MessageInput
          message={message}
          sending={loadingIcon}
          strings={strings}
          colors={colors}
          onChangeText={this.changeMessage}
          onSend={this.sendMessage}
          onAttach={this.openAttachments}
        />
        <AttachmentSheet
          visible={attachment}
          pending={!!image || !!document}
          sending={sendingDoc}
          strings={strings}
          colors={colors}
          onClose={this.closeAttachments}
          onGallery={() => this.pickImage('gallery')}
          onDocument={this.pickDocument}
          onCamera={() => this.pickImage('camera')}
          onSend={this.sendDocument}
        />
      </SignedInPage>
    );
  }
}

export default inject('store')(observer(Chat));

const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  listContent: { paddingVertical: 8 },
});
