import AsyncStorage from '@react-native-async-storage/async-storage';
import { DEFAULT_USER_SETTINGS, readUserSettings, type UserSettings } from './user_settings';

/** Where the settings lie in the app's store, beside the saved answers. */
export const SETTINGS_KEY = 'korvana/v1/settings';

export type SettingsStorage = Pick<typeof AsyncStorage, 'getItem' | 'setItem'>;

/**
 * The user's settings while the app runs: read once from storage at start,
 * changed by the settings screen, and written back after each change. A
 * storage that fails leaves the defaults, or the change in memory for this run.
 */
export class SettingsStore {
  private settings: UserSettings = DEFAULT_USER_SETTINGS;
  private loaded = false;
  private reading: Promise<void> | null = null;
  private writing: Promise<void> = Promise.resolve();
  private readonly listeners = new Set<() => void>();

  constructor(private readonly storage: SettingsStorage) {}

  /** Reads the stored settings, once; later calls wait for that read. */
  load(): Promise<void> {
    this.reading ??= this.storage
      .getItem(SETTINGS_KEY)
      .catch(() => null)
      .then((text) => {
        // A change made before the read ended is the user's newer word.
        if (!this.loaded) this.settings = readUserSettings(text);
        this.loaded = true;
        this.tell();
      });
    return this.reading;
  }

  readonly isLoaded = (): boolean => this.loaded;

  readonly current = (): UserSettings => this.settings;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Applies a change at once and stores it; writes go one after another, so the last change is the one kept. */
  update(change: (settings: UserSettings) => UserSettings): Promise<void> {
    this.settings = change(this.settings);
    this.loaded = true;
    this.tell();
    const text = JSON.stringify(this.settings);
    this.writing = this.writing.then(() => this.storage.setItem(SETTINGS_KEY, text)).catch(() => undefined);
    return this.writing;
  }

  private tell(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** The app's settings, kept with the app's store of saved answers. */
export const appSettingsStore = new SettingsStore(AsyncStorage);
