import type { ComponentType } from 'react';
import React, { useEffect, useState } from 'react';

import { logError } from '../app/log';
import { AppText } from './AppText';

// The glyph maps of the icon fonts are large, and the start screens draw no icon: the sets load
// together when the first icon draws. Until
// then an icon draws empty, as it does until its font has loaded. Draw icons through these,
// never from @expo/vector-icons directly: a set imported by two screens would move into the
// file that every start loads.
function lazyIconSet<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const loadOnce = () => {
    loading ??= Promise.resolve()
      .then(load)
      .then(
        (set) => (loaded = set),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
    return loading;
  };
  return function Icon(props: P) {
    // Held through functions: the set is itself a component.
    const [Set, setSet] = useState<ComponentType<P> | undefined>(() => loaded);
    useEffect(() => {
      if (Set) return;
      let current = true;
      loadOnce().then(
        (set) => {
          if (current) setSet(() => set);
        },
        (error) => logError('Icons', error),
      );
      return () => {
        current = false;
      };
    }, [Set]);
    return Set ? <Set {...props} /> : <AppText />;
  };
}

export const MaterialCommunityIcons = lazyIconSet(() =>
  import('./iconSets').then((sets) => sets.MaterialCommunityIcons),
);
export const MaterialIcons = lazyIconSet(() =>
  import('./iconSets').then((sets) => sets.MaterialIcons),
);
// Ionicons: the news cards (the server names their glyphs) and the chat's links.
export const Ionicons = lazyIconSet(() => import('./iconSets').then((sets) => sets.Ionicons));
// Entypo and Font Awesome: the chat's attachment icon, the documents' PDF glyph, the trainers.
export const Entypo = lazyIconSet(() => import('./iconSets').then((sets) => sets.Entypo));
export const FontAwesome = lazyIconSet(() => import('./iconSets').then((sets) => sets.FontAwesome));
// The set comes untyped; its icons take the common icon props, with Font Awesome 5's names.
type FontAwesome5Props = Omit<React.ComponentProps<typeof FontAwesome>, 'name'> & {
  name: string;
};
export const FontAwesome5 = lazyIconSet<FontAwesome5Props>(() =>
  import('./iconSets').then((sets) => sets.FontAwesome5),
);
