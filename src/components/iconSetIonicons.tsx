// Loaded with the other sets by ./iconSets. The news cards' glyph names come from the server as free
// text: a name the font does not have draws a default glyph instead of a question mark.
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';

type Props = React.ComponentProps<typeof Ionicons>;
export type IonGlyph = Props['name'];

export const DEFAULT_GLYPH: IonGlyph = 'document-text-outline';

export function ionGlyph(name: string): IonGlyph {
  return Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name)
    ? (name as IonGlyph)
    : DEFAULT_GLYPH;
}

export default function IoniconsOrDefault(props: Props) {
  return <Ionicons {...props} name={ionGlyph(String(props.name))} />;
}
