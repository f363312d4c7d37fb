// Loaded on its first icon by ./icons.
export { default } from '@expo/vector-icons/Ionicons';
