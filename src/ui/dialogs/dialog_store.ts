import { SnapshotStore } from '@/state/snapshot_store';

/**
 * Modal dialogs that any part of the app can open, shown by one host above the
 * navigation stack. React Native's Alert does nothing on the web; this works alike everywhere.
 */

/** 'ios': the centred iOS-style alert; 'plain': the platform-neutral alert with actions at the end. */
type DialogStyle = 'ios' | 'plain';

interface DialogAction<R> {
  readonly label: string;
  readonly value: R;
}

export interface DialogRequest<R> {
  readonly style: DialogStyle;
  readonly title: string;
  readonly content: string;
  readonly actions: readonly DialogAction<R>[];
  /** Whether a tap outside closes the dialog, with `dismissValue` as its result. */
  readonly barrierDismissible: boolean;
  readonly dismissValue?: R;
}

export interface OpenDialog {
  readonly id: number;
  readonly request: DialogRequest<unknown>;
}

export interface Dialogs {
  /** Opens a dialog; the promise settles with the chosen action's value. */
  show<R>(request: DialogRequest<R>): Promise<R>;
}

export class DialogStore implements Dialogs {
  private open: readonly OpenDialog[] = [];
  private readonly resolvers = new Map<number, (value: unknown) => void>();
  private readonly store = new SnapshotStore(() => this.open);
  private nextId = 1;

  show<R>(request: DialogRequest<R>): Promise<R> {
    const id = this.nextId++;
    return new Promise<R>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
      this.open = [...this.open, { id, request }];
      this.store.publish();
    });
  }

  /** Closes one dialog with a result; a dialog already closed is left alone. */
  close(id: number, value: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.open = this.open.filter((dialog) => dialog.id !== id);
    this.store.publish();
    resolve(value);
  }

  /** A tap outside the dialog: closes it only when its request allows that. */
  dismiss(id: number): void {
    const dialog = this.open.find((d) => d.id === id);
    if (dialog?.request.barrierDismissible) this.close(id, dialog.request.dismissValue);
  }

  /** The open dialogs, oldest first. */
  readonly subscribe = this.store.subscribe;
  readonly getSnapshot = this.store.getSnapshot;
}

/** The app's one dialog store; the root layout hosts it. */
export const appDialogs = new DialogStore();
