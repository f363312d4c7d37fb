// Dialogs with one or two buttons that a tap outside (or the back key) does not dismiss.
import { Alert } from 'react-native';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  Alert.alert(title, message, buttons, { cancelable: false });
}

// The platform draws its own alerts; nothing to host.
export function dialogAsked(): boolean {
  return false;
}

export function DialogHost(): null {
  return null;
}
