import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { app_primary_color } from '../app/config';
import { logError } from '../app/log';
import { AppText } from '../components/AppText';
import type { LoadOnce } from '../components/lazyModule';
import { loadOnce } from '../components/lazyModule';
import type { RouteName } from './routes';
import type { ScreenLoader } from './screens';
import { screens } from './screens';

type Screen = React.ComponentType<any>;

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
      if (Loaded) return <Loaded {...this.props} />;
      return (
        <View style={styles.page} testID={`onDemand.${name}`}>
          {failed ? (
            <>
              <AppText style={styles.title}>Stranica se nije učitala.</AppText>
              <AppText style={styles.text}>Provjerite imate li internetske veze</AppText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Pokušaj ponovno"
                testID="onDemand.retry"
                onPress={this.load}
                style={styles.retry}
              >
                <AppText style={styles.retryText}>Pokušaj ponovno</AppText>
              </Pressable>
            </>
          ) : slow ? (
            <ActivityIndicator size="large" color={app_primary_color} testID="onDemand.loading" />
          ) : null}
        </View>
      );
    }
  }
  return OnDemandScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', marginBottom: 8, textAlign: 'center' },
  text: { fontSize: 15, textAlign: 'center', marginBottom: 20 },
  retry: {
    paddingVertical: 12,
    paddingHorizontal: 24,
    borderRadius: 6,
    backgroundColor: app_primary_color,
  },
  retryText: { color: '#fff', fontSize: 16 },
});
