import { create } from 'zustand';
import { i18n } from '../i18n';

export type DialogButton = {
  text: string;
  /** "cancel" is what the system back action presses; "destructive" is drawn in the fall colour. */
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type DialogRequest = { title: string; message?: string; buttons?: DialogButton[] };

export type QueuedDialog = { id: number; title: string; message?: string; buttons: DialogButton[] };

// The platform's own alert offers a plain OK when the caller gives no buttons; so do we, in the user's language.
const defaultButtons = (): DialogButton[] => [{ text: i18n.t('common.ok') }];

let nextId = 1;

/**
 * Dialogs waiting to be seen, oldest first. Logic and screens alike post here; the dialog host
 * of the UI draws the first one.
 */
export const useDialogQueue = create<{ queue: QueuedDialog[] }>(() => ({ queue: [] }));

/** Shows a dialog through the mounted `DialogHost`; works on the web, where the platform alert does nothing. */
export function showDialog({ title, message, buttons }: DialogRequest): void {
  const dialog: QueuedDialog = {
    id: nextId++,
    title,
    message,
    buttons: buttons && buttons.length > 0 ? buttons : defaultButtons(),
  };
  useDialogQueue.setState((s) => ({ queue: [...s.queue, dialog] }));
}

/** Closes the dialog, then runs the chosen button's action (which may open the next dialog). */
export function closeDialog(id: number, button?: DialogButton): void {
  useDialogQueue.setState((s) => ({ queue: s.queue.filter((d) => d.id !== id) }));
  button?.onPress?.();
}
