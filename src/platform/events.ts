// App-wide named events without payload.
import { DeviceEventEmitter } from 'react-native';

export type AppEvent = 'notification_received' | 'reload_calendar';

export function emit(name: AppEvent): void {
  DeviceEventEmitter.emit(name);
}

export function on(name: AppEvent, listener: () => void): () => void {
  const subscription = DeviceEventEmitter.addListener(name, listener);
  return () => subscription.remove();
}
