import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'danger' | 'warning' | 'info';

// One toast at a time, at the top; 3000 ms unless the caller says otherwise.
export function showToast(type: ToastKind, text: string, duration = 3000): void {
  Toast.show({ type, text1: text, visibilityTime: duration, position: 'top' });
}
