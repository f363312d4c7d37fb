import { observable, runInAction } from 'mobx';
import type { ToastShowParams } from 'react-native-toast-message';

export type ToastKind = 'success' | 'danger' | 'warning' | 'info';

type Show = (params: ToastShowParams) => void;

// The toast host (app/ToastHost) hands over its show function when it mounts, which the root
// does when the first toast is asked for. A toast asked for before then waits for it (only
// the last one, as the host shows one toast at a time).
let show: Show | undefined;
let waiting: ToastShowParams | undefined;
const asked = observable.box(false);

// Whether a toast has been asked for in this run.
export function toastAsked(): boolean {
  return asked.get();
}

// One toast at a time, at the top; 3000 ms unless the caller says otherwise.
export function showToast(type: ToastKind, text: string, duration = 3000): void {
  const params: ToastShowParams = { type, text1: text, visibilityTime: duration, position: 'top' };
  if (show) {
    show(params);
    return;
  }
  waiting = params;
  if (!asked.get()) runInAction(() => asked.set(true));
}

// Called by the mounted host; the returned function detaches it again.
export function attachToastHost(hostShow: Show): () => void {
  show = hostShow;
  const pending = waiting;
  waiting = undefined;
  if (pending) hostShow(pending);
  return () => {
    if (show === hostShow) show = undefined;
  };
}
