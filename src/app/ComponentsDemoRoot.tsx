import { Provider } from 'mobx-react';
import React, { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ComponentsDemo } from '../components/ComponentsDemo';
import { RootHosts } from './RootHosts';
import { store } from './rootStore';

// The shared components on one page, with the stand-in's settings document (end-to-end build only).
export function ComponentsDemoRoot() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    store.app_settings.fetchAppData().then(() => setReady(true));
  }, []);
  return (
    <Provider store={store}>
      <SafeAreaProvider>
        <View style={{ flex: 1 }}>{ready && <ComponentsDemo />}</View>
        <RootHosts />
      </SafeAreaProvider>
    </Provider>
  );
}
