import type { ComponentType } from 'react';
import React, { useEffect, useState } from 'react';

import { logError } from '../app/log';
import { AppText } from './AppText';
import type * as IconSetsModule from './iconSets';

type IconSets = typeof IconSetsModule;

// The glyph maps of the icon fonts are large, and the start screens draw no icon: the sets load
// when the first icon draws. Until then an icon draws empty, as it does until its font has
// loaded. Draw icons through these, never from @expo/vector-icons directly: a set imported by
// two screens would move into the file that every start loads.
let sets: IconSets | undefined;
let loading: Promise<IconSets> | undefined;

function loadSets(): Promise<IconSets> {
  loading ??= Promise.resolve()
    .then(() => import('./iconSets'))
    .then(
      (module) => (sets = module),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
  return loading;
}

function lazyIconSet<P extends object>(pick: (loaded: IconSets) => ComponentType<P>) {
  return function Icon(props: P) {
    // Held through functions: the set is itself a component.
    const [Set, setSet] = useState<ComponentType<P> | undefined>(() => sets && pick(sets));
    useEffect(() => {
      if (Set) return;
      let current = true;
      loadSets().then(
        (loaded) => {
          if (current) setSet(() => pick(loaded));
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

export const MaterialCommunityIcons = lazyIconSet((loaded) => loaded.MaterialCommunityIcons);
export const MaterialIcons = lazyIconSet((loaded) => loaded.MaterialIcons);
