import { inject, observer } from 'mobx-react';
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { uploads_server } from '../app/config';
import { fieldText } from '../app/fieldText';
import { loadLocale } from '../app/locale';
import { logError } from '../app/log';
import { CachedImage } from '../platform/CachedImage';
import { getItem, removeItem, setItem } from '../platform/storage';
import { readList } from '../stores/readList';
import type { RootStore } from '../stores/RootStore';
import type { LanguageEntry } from '../stores/types';
import { AppText } from './AppText';
import { Hr } from './Hr';

export interface LanguagesProps {
  testID?: string;
  store?: RootStore;
}

interface State {
  // "" until the first read, then the stored code or null when none is stored.
  slug: string | null;
}

// The app's language picker. The choice is stored on the phone; the settings document and
// the user record are then asked for again in that language.
class LanguagesView extends React.Component<LanguagesProps, State> {
  state: State = { slug: '' };

  componentDidMount() {
    this.open();
  }

  async open() {
    try {
      this.setState({ slug: await getItem('slug') });
    } catch (error) {
      logError('Error reading language', error);
    }
    await loadLocale();
  }

  async choose(entry: LanguageEntry) {
    const store = this.props.store!;
    try {
      if (entry.slug) await setItem('slug', entry.slug);
      else await removeItem('slug');
    } catch (error) {
      logError('Error storing language', error);
    }
    await this.open();
    await store.app_settings.fetchAppData();
    // Without a token (the sign-in screen) this fails; the new texts are already in place.
    await store.user.loadUserData().catch(() => undefined);
  }

  render() {
    const { testID = 'languages' } = this.props;
    const settings = this.props.store!.app_settings;
    const colors = settings.colors ?? {};
    const languages = readList<LanguageEntry>(settings.languages);
    return (
      <View testID={testID} style={styles.block}>
        <AppText style={[styles.heading, { color: colors.black }]}>
          {settings.strings?.jezik_aplikacije}
        </AppText>
        {languages.map((entry, index) => {
          const chosen = entry.slug === this.state.slug;
          const text = entry.subtitle
            ? fieldText`${entry.title} - ${entry.subtitle}`
            : (entry.title ?? '');
          return (
            <Pressable
              key={`${entry.slug}-${index}`}
              testID={`${testID}.row.${index}`}
              accessibilityRole="button"
              accessibilityLabel={text}
              accessibilityState={{ selected: chosen }}
              onPress={() => this.choose(entry)}
              style={[
                styles.row,
                chosen
                  ? { borderWidth: 1.5, borderColor: colors.primary }
                  : { borderWidth: 0.5, borderColor: colors.iconDisabled },
              ]}
            >
              {entry.image ? (
                <CachedImage
                  testID={`${testID}.row.${index}.image`}
                  uri={`${uploads_server}${entry.image}`}
                  style={styles.picture}
                />
              ) : (
                <View style={styles.picture} />
              )}
              <AppText style={[styles.text, { color: colors.black }]}>{text}</AppText>
            </Pressable>
          );
        })}
        <Hr />
      </View>
    );
  }
}

export const Languages = inject('store')(observer(LanguagesView));
export default Languages;

const styles = StyleSheet.create({
  block: { padding: 15 },
  heading: { fontWeight: 'bold', fontSize: 16, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    padding: 8,
    marginBottom: 8,
  },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', marginRight: 12 },
  text: { fontSize: 16, flexShrink: 1 },
});
