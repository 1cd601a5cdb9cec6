import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

export interface Reading {
  readonly timeCode: number;
  readonly weekday: string;
  readonly date: string;
  readonly clockText: string;
  readonly footer: string;
  readonly runningClock: string;
  readonly withSeconds: string;
  /** The pickers' today: year, month, day and hour of the phone's local date. */
  readonly pickerDay: readonly number[];
  readonly zoneDiffers: boolean;
}

/**
 * The app's readings of instants on a phone in another zone. A process's zone
 * is fixed once it runs (and jest's `process.env` is its own copy), so each
 * phone zone gets a Node process of its own, with that TZ.
 */
export function readingsOnPhoneIn(phoneZone: string, drawZone: string | null, instants: readonly string[]): Reading[] {
  const probe = join(__dirname, 'phone_zone_probe.ts');
  const output = execFileSync(process.execPath, ['--import', 'tsx', probe, JSON.stringify([drawZone, ...instants])], {
    env: { ...process.env, TZ: phoneZone },
    encoding: 'utf8',
    timeout: 30_000,
  });
  return JSON.parse(output) as Reading[];
}
