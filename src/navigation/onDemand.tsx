import { MobXProviderContext } from 'mobx-react';
import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { app_primary_color } from '../app/config';
import { logError } from '../app/log';
import { DrawBoundary, FailureNotice } from '../components/DrawBoundary';
import type { LoadOnce } from '../components/lazyModule';
import { loadOnce } from '../components/lazyModule';
import type { SignedInPageProps } from '../screens/SignedInPage';
import { SignedInPage } from '../screens/SignedInPage';
import type { RootStore } from '../stores/RootStore';
import type { RouteName } from './routes';
import type { RouteScreen as Screen, ScreenLoader } from './screens';
import { screens } from './screens';

// A quick load shows nothing; the spinner appears only when the file takes longer.
const SPINNER_DELAY_MS = 300;

// Each screen's file loads once; a failed load is forgotten, so the next attempt asks again.
const entries = new Map<ScreenLoader, LoadOnce<Screen>>();

function entryOf(load: ScreenLoader): LoadOnce<Screen> {
  let entry = entries.get(load);
  if (!entry) {
    entry = loadOnce(() => load().then((module) => module.default));
    entries.set(load, entry);
  }
  return entry;
}

function loadScreen(load: ScreenLoader): Promise<Screen> {
  return entryOf(load).load();
}

// Starts loading a route's screen ahead of its first showing (Preloader fetches Home's file
// while it waits for the settings).
export function prefetchScreen(name: RouteName): void {
  const load = screens[name];
  if (!load) return;
  loadScreen(load).catch((error) => logError(`Prefetch ${name}`, error));
}

interface State {
  screen?: Screen;
  failed: boolean;
  slow: boolean;
}

// The route's stand-in until its screen has loaded: blank, then a spinner, or on a failed load
// (no network, the file refused) a message with a retry.
export function onDemandScreen(name: RouteName, load: ScreenLoader): Screen {
  class OnDemandScreen extends React.Component<object, State> {
    static displayName = `OnDemand(${name})`;
    state: State = { screen: entryOf(load).loaded(), failed: false, slow: false };
    private mounted = false;
    private timer?: ReturnType<typeof setTimeout>;

    componentDidMount() {
      this.mounted = true;
      if (!this.state.screen) this.load();
    }

    componentWillUnmount() {
      this.mounted = false;
      clearTimeout(this.timer);
    }

    load = () => {
      this.setState({ failed: false, slow: false });
      clearTimeout(this.timer);
      this.timer = setTimeout(() => this.setState({ slow: true }), SPINNER_DELAY_MS);
      loadScreen(load).then(
        (screen) => {
          clearTimeout(this.timer);
          if (this.mounted) this.setState({ screen });
        },
        (error: unknown) => {
          logError(`Loading ${name}`, error);
          clearTimeout(this.timer);
          if (this.mounted) this.setState({ failed: true });
        },
      );
    };

    render() {
      const { screen: Loaded, failed, slow } = this.state;
      if (Loaded) return <Guarded name={name} screen={Loaded} screenProps={this.props} />;
      return (
        <View style={styles.page} testID={`onDemand.${name}`}>
          {failed ? (
            <FailureNotice
              testID="onDemand"
              hint="Provjerite imate li internetske veze"
              onRetry={this.load}
            />
          ) : slow ? (
            <ActivityIndicator size="large" color={app_primary_color} testID="onDemand.loading" />
          ) : null}
        </View>
      );
    }
  }
  return OnDemandScreen;
}

// A screen that comes with the first file (or the placeholder of one not built yet), under the
// same boundary as the screens loaded on demand.
export function guardedScreen(name: RouteName, screen: Screen): Screen {
  function GuardedScreen(props: object) {
    return <Guarded name={name} screen={screen} screenProps={props} />;
  }
  GuardedScreen.displayName = `Guarded(${name})`;
  return GuardedScreen;
}

// The routes drawn without the page header and the bottom bar, and the one with the header only.
const WITHOUT_FRAME: readonly RouteName[] = [
  'Preloader',
  'Login',
  'Register',
  'Activation',
  'NewPassword',
  'PasswordChange',
];
const WITHOUT_BOTTOM_BAR: readonly RouteName[] = ['PdfViewer'];

interface GuardedProps {
  name: RouteName;
  screen: Screen;
  screenProps: { navigation?: SignedInPageProps['navigation'] };
}

// Every route's screen draws inside this boundary: an error while drawing it shows, in its
// place, the failure text with a retry, framed as the screen was (the header's back and the
// bottom bar), so the user can always leave it. The other screens of the stack go on, and the
// next one opened draws as usual.
function Guarded({ name, screen: Loaded, screenProps }: GuardedProps) {
  const { navigation } = screenProps;
  const store: RootStore | undefined = React.useContext(MobXProviderContext).store;
  const [reloading, setReloading] = React.useState(false);
  const running = React.useRef(false);
  // What a screen draws comes mostly from the two records, so a retry fetches them again
  // first; a second tap while that runs does nothing.
  const reloadAndRetry = async (retry: () => void) => {
    if (running.current) return;
    running.current = true;
    setReloading(true);
    try {
      await store?.app_settings.fetchAppData();
      if (store?.user.loggedIn) await store.user.loadUserData();
    } catch {
      // The user store has logged it; the screen draws with the record it keeps.
    }
    running.current = false;
    setReloading(false);
    retry();
  };
  const fallback = (retry: () => void) => {
    const notice = (
      <FailureNotice
        testID="screenError"
        busy={reloading}
        onRetry={() => void reloadAndRetry(retry)}
      />
    );
    if (WITHOUT_FRAME.includes(name) || !navigation) {
      return (
        <View style={styles.frameless} testID={`screenError.${name}`}>
          {notice}
        </View>
      );
    }
    return (
      <SignedInPage
        testID={`screenError.${name}`}
        navigation={navigation}
        back
        bottomNav={!WITHOUT_BOTTOM_BAR.includes(name)}
        contentContainerStyle={styles.body}
      >
        {notice}
      </SignedInPage>
    );
  };
  return (
    <DrawBoundary name={name} fallback={fallback}>
      <Loaded {...screenProps} />
    </DrawBoundary>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 20,
  },
  frameless: { flex: 1 },
  body: { flexGrow: 1 },
});
