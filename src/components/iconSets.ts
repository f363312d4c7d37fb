// The icon fonts the app draws, loaded together by ./icons on the first icon drawn: on the web
// one file of their own with the glyph maps and the font loader they share (sets in separate
// files would move that loader into the file every start loads). A new font is one more line
// here and in ./icons.
export { default as Ionicons } from './iconSetIonicons';
export { default as Entypo } from '@expo/vector-icons/Entypo';
export { default as FontAwesome } from '@expo/vector-icons/FontAwesome';
export { default as FontAwesome5 } from '@expo/vector-icons/FontAwesome5';
export { default as MaterialCommunityIcons } from '@expo/vector-icons/MaterialCommunityIcons';
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
