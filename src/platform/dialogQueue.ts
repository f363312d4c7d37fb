import { action, makeObservable, observable } from 'mobx';

export interface DialogButton {
  text: string;
  onPress?: () => void;
  style?: 'cancel' | 'default' | 'destructive';
}

export interface DialogRequest {
  id: number;
  title: string;
  message: string;
  buttons: DialogButton[];
}

// Dialogs wait in order; the host shows the first one.
class DialogQueue {
  items: DialogRequest[] = [];
  asked = false;
  private nextId = 1;

  constructor() {
    makeObservable<DialogQueue>(this, {
      items: observable.shallow,
      asked: observable,
      push: action,
      close: action,
    });
  }

  push(title: string, message: string, buttons: DialogButton[]): void {
    this.asked = true;
    this.items.push({ id: this.nextId++, title, message, buttons });
  }

  // Closes the dialog and runs the button's handler, once: a second press finds it gone.
  close(id: number, button: DialogButton): void {
    const index = this.items.findIndex((item) => item.id === id);
    if (index < 0) return;
    this.items.splice(index, 1);
    button.onPress?.();
  }
}

export const dialogQueue = new DialogQueue();

// Whether a dialog has been asked for in this run.
export function dialogAsked(): boolean {
  return dialogQueue.asked;
}

export function showDialog(title: string, message: string, buttons: DialogButton[]): void {
  dialogQueue.push(title, message, buttons.length ? buttons : [{ text: 'OK' }]);
}
