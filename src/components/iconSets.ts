// The icon fonts the app draws, loaded together by ./icons on the first icon drawn (on the web
// one file of their own, with the glyph maps and the font loader). A new font is one more line
// here and in ./icons.
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
