import type { ReminderDrawKey } from '@/shared/draws/reminder_draws';

/** What the push service is told: the token, the platform and the chosen draws, nothing else. */
export interface DeviceChoice {
  readonly token: string;
  readonly platform: 'android' | 'ios';
  readonly draws: readonly ReminderDrawKey[];
}

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

const TIMEOUT_MS = 15_000;

/** Registers (or replaces) the device's choice; true when the service took it. */
export async function registerDevice(origin: string, choice: DeviceChoice, fetchFn: Fetch = fetch): Promise<boolean> {
  try {
    const response = await fetchFn(`${origin}/v1/devices`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(choice),
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    return response.ok;
  } catch {
    return false;
  }
}

/** Forgets the device; true when the service did. */
export async function unregisterDevice(origin: string, token: string, fetchFn: Fetch = fetch): Promise<boolean> {
  try {
    const response = await fetchFn(`${origin}/v1/devices/${encodeURIComponent(token)}`, {
      method: 'DELETE',
      signal: AbortSignal.timeout(TIMEOUT_MS),
    });
    return response.ok;
  } catch {
    return false;
  }
}
