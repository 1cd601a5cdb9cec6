import type { Registration } from '../device_registration';
import type { PushDrawKey } from '../draws';
import type { FinalResult, PushContent } from '../final_result';

/** One batch of a send, claimed by one sender: up to 100 devices. */
export interface Batch {
  readonly sendKey: string;
  readonly content: PushContent;
  readonly tokens: readonly string[];
}

/** What came back for each device of a batch, in its order. */
export type BatchOutcome = readonly ({ receiptId: string } | { gone: true } | { failed: string } | { again: true })[];

/** A receipt still to be read: the device it was for. */
export interface PendingReceipt {
  readonly receiptId: string;
  readonly token: string;
}

/**
 * The service's storage: SQLite (one file, one sender) or PostgreSQL (several
 * senders sharing the fan-out). One schema, one set of migrations for both.
 */
export interface PushStore {
  saveDevice(registration: Registration, nowMs: number): Promise<void>;
  deleteDevice(token: string): Promise<void>;
  /** The device's chosen draws, or null when it is not registered. */
  deviceDraws(token: string): Promise<PushDrawKey[] | null>;
  /**
   * Records a draw's final and the devices it goes to, once per figures: a
   * send already made for them (by this or another sender) makes nothing.
   * A later send for other figures of the same draw and day is a correction.
   */
  recordFinal(result: FinalResult, content: (corrected: boolean) => PushContent, nowMs: number): Promise<boolean>;
  /**
   * Claims up to `size` devices still to be sent of any send that has not expired, hands them to
   * `send`, and marks them with what it tells. A stop before the mark leaves them to be sent again.
   * False when nothing is left to send.
   */
  sendBatch(size: number, nowMs: number, send: (batch: Batch) => Promise<BatchOutcome>): Promise<boolean>;
  /** Up to `size` receipts of messages sent at or before `sentBeforeMs`, handed to `read`; then forgotten. */
  readReceipts(
    size: number,
    sentBeforeMs: number,
    read: (receipts: readonly PendingReceipt[]) => Promise<readonly string[]>,
  ): Promise<boolean>;
  /** Forgets the sends that expired before `expiredBeforeMs`, with their deliveries. */
  prune(expiredBeforeMs: number): Promise<void>;
  close(): Promise<void>;
}

export const DRAW_COLUMNS: Readonly<Record<PushDrawKey, string>> = {
  t10: 't10',
  t12: 't12',
  t15: 't15',
  t17: 't17',
  threeDee: 'three_dee',
};

/** A send's key: the draw, the day and its figures, the same whichever sender makes it. */
export function sendKeyOf(result: FinalResult): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < result.figures.length; i++) {
    hash ^= result.figures.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return `${result.draw}-${result.day}-${hash.toString(16).padStart(8, '0')}`;
}
