import { Provider } from 'mobx-react';
import React from 'react';
import type { AppStateStatus, NativeEventSubscription } from 'react-native';
import { AppState, StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DrawBoundary, FailureNotice } from '../components/DrawBoundary';
import { navigate } from '../navigation/navigationRef';
import { emit } from '../platform/events';
import type { HuaweiRemoteMessage } from '../platform/huaweiPush';
import * as huawei from '../platform/huaweiPush';
import { addReceivedListener, addTappedListener } from '../platform/push';
import { startMetrics } from '../platform/safeArea';
import { setItem } from '../platform/storage';
import { applyAvailableUpdate } from '../platform/updates';
import { isRecord } from '../stores/readList';
import type { RootStore } from '../stores/RootStore';
import { app_primary_color } from './config';
import { loadLocale } from './locale';
import { logError } from './log';
import { Main } from './Main';
import { isEmptyData, NOTIFICATION_PARAMS_KEY } from './notificationData';
import { RootHosts } from './RootHosts';
import { store as appStore } from './rootStore';

interface Props {
  store?: RootStore;
}

type Unsubscribe = () => void;

export class App extends React.Component<Props> {
  appState: AppStateStatus = AppState.currentState;
  cameFromBackground = false;
  receivedListener?: Unsubscribe;
  tappedListener?: Unsubscribe;
  huaweiOpenedListener?: Unsubscribe;
  private appStateSubscription?: NativeEventSubscription;

  async componentDidMount() {
    this.appStateSubscription = AppState.addEventListener('change', this.handleAppStateChange);
    await this.checkUpdate();
    await this.loadLocale();
    this.installNotificationListeners();
  }

  componentWillUnmount() {
    // The root lives for the whole run; this only matters to tests that mount it.
    this.appStateSubscription?.remove();
    this.receivedListener?.();
    this.tappedListener?.();
    this.huaweiOpenedListener?.();
  }

  handleAppStateChange = (nextState: AppStateStatus) => {
    if (
      (this.appState === 'background' || this.appState === 'inactive') &&
      nextState === 'active'
    ) {
      this.cameFromBackground = true;
    }
    this.appState = nextState;
  };

  checkUpdate = async () => {
    try {
      await applyAvailableUpdate();
    } catch {
      // The app runs on with the installed version.
    }
  };

  loadLocale = () => loadLocale();

  installNotificationListeners() {
    if (!this.receivedListener) {
      this.receivedListener = addReceivedListener(() => {
        try {
          emit('notification_received');
        } catch (error) {
          logError('notification received', error);
        }
      });
    }
    if (!this.tappedListener) {
      this.tappedListener = addTappedListener((data) => {
        this.openNotification(data).catch((error) => logError('notification tapped', error));
      });
    }
    if (huawei.isAvailable() && !this.huaweiOpenedListener) {
      try {
        huawei.setBackgroundMessageHandler(() => {});
        this.huaweiOpenedListener = huawei.onNotificationOpenedApp((event) => {
          const data = event?.extras?.notification?.data;
          if (data) {
            this.openNotification(data).catch((error) => logError('Huawei notification', error));
          }
        });
        huawei.onMessageReceived(this.handleRemoteMessageReceived);
      } catch (error) {
        logError('Huawei Push Kit listeners', error);
      }
    }
  }

  handleRemoteMessageReceived = (message: HuaweiRemoteMessage) => {
    emit('notification_received');
    let data: unknown;
    try {
      data = JSON.parse(message.data ?? '');
    } catch {
      // Data that is not JSON text posts nothing; the event has gone out already.
      return;
    }
    // Only an object is a notification's data.
    if (!isRecord(data)) return;
    huawei
      .localNotification({ title: message.title, message: message.body, data })
      .catch(() => undefined);
  };

  openNotification = async (data: unknown) => {
    if (isEmptyData(data)) return;
    await setItem(NOTIFICATION_PARAMS_KEY, JSON.stringify(data));
    if (this.cameFromBackground) navigate('Preloader');
  };

  render() {
    const store = this.props.store ?? appStore;
    return (
      <Provider store={store}>
        <SafeAreaProvider initialMetrics={startMetrics()}>
          <View style={styles.root}>
            <StatusBar barStyle="dark-content" backgroundColor={app_primary_color} />
            {/* The last stop for an error outside every screen; a retry starts the stack anew. */}
            <DrawBoundary
              name="App"
              fallback={(retry) => <FailureNotice testID="appError" onRetry={retry} />}
            >
              <Main />
              <RootHosts />
            </DrawBoundary>
          </View>
        </SafeAreaProvider>
      </Provider>
    );
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff', paddingTop: StatusBar.currentHeight ?? 0 },
});
