/**
 * The bridge from a screen's state object to its view: the state keeps its
 * fields, the store keeps the snapshot the view reads through `useSnapshot`
 * and tells the view when a new one shows something new.
 * A snapshot is never changed in place; an unchanged one keeps its identity, so
 * the view does not render again for it.
 */
// Method shorthand: a store of a narrower snapshot stands in for one of a wider one.
interface SnapshotRules<S> {
  take(): S;
  showsTheSame(current: S, next: S): boolean;
}

export class SnapshotStore<S> {
  private current: { readonly snapshot: S } | null = null;
  private readonly listeners = new Set<() => void>();
  private readonly rules: SnapshotRules<S>;

  /**
   * @param take reads the state's fields into a new snapshot (the first at the first read or publish).
   * @param showsTheSame whether a new snapshot shows nothing that the current one does not.
   */
  constructor(take: () => S, showsTheSame: (current: S, next: S) => boolean = Object.is) {
    this.rules = { take, showsTheSame };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): S => {
    this.current ??= { snapshot: this.rules.take() };
    return this.current.snapshot;
  };

  /** Whether a snapshot taken now would show something new. */
  isStale(): boolean {
    return this.current === null || !this.rules.showsTheSame(this.current.snapshot, this.rules.take());
  }

  /** Takes a new snapshot of the state; the view hears of it only when it shows something new. */
  publish(): void {
    const next = this.rules.take();
    if (this.current !== null && this.rules.showsTheSame(this.current.snapshot, next)) return;
    this.current = { snapshot: next };
    // A listener may unsubscribe another one (or itself) while they are told.
    for (const listener of [...this.listeners]) listener();
  }
}
