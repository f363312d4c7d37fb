import type { ComponentType } from 'react';
import React from 'react';

import { AppText } from './AppText';
import type * as IconSets from './iconSets';
import { loadOnce, useLoaded } from './lazyModule';

// The glyph maps of the icon fonts are large, and the start screens draw no icon: the sets load
// together when the first icon draws, and an icon of any set drawn after that draws at once.
// Until then an icon draws empty, as it does until its font has loaded. Draw icons through
// these, never from @expo/vector-icons directly: a set imported by two screens would move into
// the file that every start loads.
const iconSets = loadOnce(() => import('./iconSets'));

function lazyIconSet<P extends object>(pick: (sets: typeof IconSets) => ComponentType<P>) {
  return function Icon(props: P) {
    const sets = useLoaded(iconSets, 'Icons');
    const Set = sets && pick(sets);
    return Set ? <Set {...props} /> : <AppText />;
  };
}

export const MaterialCommunityIcons = lazyIconSet((sets) => sets.MaterialCommunityIcons);
export const MaterialIcons = lazyIconSet((sets) => sets.MaterialIcons);
// Ionicons: the news cards (the server names their glyphs) and the chat's links.
export const Ionicons = lazyIconSet((sets) => sets.Ionicons);
// Entypo and Font Awesome: the chat's attachment icon, the documents' PDF glyph, the trainers.
export const Entypo = lazyIconSet((sets) => sets.Entypo);
export const FontAwesome = lazyIconSet((sets) => sets.FontAwesome);
// The set comes untyped; its icons take the common icon props, with Font Awesome 5's names.
type FontAwesome5Props = Omit<React.ComponentProps<typeof FontAwesome>, 'name'> & {
  name: string;
};
export const FontAwesome5 = lazyIconSet<FontAwesome5Props>((sets) => sets.FontAwesome5);
