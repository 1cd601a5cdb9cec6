/*
 * An in-memory stand-in for expo-notifications, put in its place for every
 * app test (jest.setup.js): what the app schedules, cancels and asks for, as
 * the library's functions take it. Tests set the permission and read the
 * pending notifications through `fakeNotifications`.
 */

interface Pending {
  readonly identifier: string;
  readonly content: { readonly title: string; readonly body: string; readonly data: Record<string, unknown> };
  readonly trigger: { readonly type: string; readonly date: number; readonly channelId?: string };
}

interface Permission {
  granted: boolean;
  canAskAgain: boolean;
  /** What the user answers when asked. */
  answer: boolean;
}

const state = {
  pending: new Map<string, Pending>(),
  permission: { granted: false, canAskAgain: true, answer: true } as Permission,
  requests: 0,
  channels: new Map<string, { name: string; importance: number }>(),
  responseListeners: new Set<(response: unknown) => void>(),
  tokenListeners: new Set<(token: unknown) => void>(),
  /** The Expo push token the phone gets; null makes the call fail, as without Firebase's settings. */
  expoToken: 'ExponentPushToken[fake-phone-1]' as string | null,
  tokenCalls: [] as unknown[],
};

export const fakeNotifications = {
  reset(): void {
    state.pending.clear();
    state.permission = { granted: false, canAskAgain: true, answer: true };
    state.requests = 0;
    state.channels.clear();
    state.responseListeners.clear();
    state.tokenListeners.clear();
    state.expoToken = 'ExponentPushToken[fake-phone-1]';
    state.tokenCalls = [];
  },
  /** The phone's next push token; null makes the token call fail. */
  setExpoToken(token: string | null): void {
    state.expoToken = token;
  },
  /** The options of every push token call. */
  tokenCalls: () => state.tokenCalls,
  /** The push service gave the phone a new token. */
  changeToken(token: string): void {
    state.expoToken = token;
    for (const listener of state.tokenListeners) listener({ type: 'fcm', data: 'device-token' });
  },
  setPermission(permission: Partial<Permission>): void {
    state.permission = { ...state.permission, ...permission };
  },
  /** How often the user has been asked. */
  requests: () => state.requests,
  pending: (): Pending[] => [...state.pending.values()],
  add: (pending: Pending): void => void state.pending.set(pending.identifier, pending),
  channels: () => state.channels,
  tap(data: Record<string, unknown>): void {
    for (const listener of state.responseListeners)
      listener({ notification: { request: { content: { data } } }, actionIdentifier: 'default' });
  },
};

export enum AndroidImportance {
  DEFAULT = 5,
  HIGH = 6,
}

export enum SchedulableTriggerInputTypes {
  DATE = 'date',
}

export async function getAllScheduledNotificationsAsync(): Promise<Pending[]> {
  return fakeNotifications.pending();
}

export async function cancelScheduledNotificationAsync(identifier: string): Promise<void> {
  state.pending.delete(identifier);
}

export async function scheduleNotificationAsync(request: Pending): Promise<string> {
  state.pending.set(request.identifier, request);
  return request.identifier;
}

export async function setNotificationChannelAsync(id: string, channel: { name: string; importance: number }) {
  state.channels.set(id, channel);
  return { id, ...channel };
}

const permissionResponse = () => ({
  granted: state.permission.granted,
  canAskAgain: state.permission.canAskAgain,
  status: state.permission.granted ? 'granted' : 'denied',
  expires: 'never',
});

export async function getPermissionsAsync() {
  return permissionResponse();
}

export async function requestPermissionsAsync() {
  state.requests += 1;
  state.permission.granted = state.permission.answer;
  if (!state.permission.answer) state.permission.canAskAgain = false;
  return permissionResponse();
}

export function setNotificationHandler(): void {}

export function addNotificationResponseReceivedListener(listener: (response: unknown) => void) {
  state.responseListeners.add(listener);
  return { remove: () => void state.responseListeners.delete(listener) };
}

export async function getExpoPushTokenAsync(options: unknown) {
  state.tokenCalls.push(options);
  if (state.expoToken === null) throw new Error('no Firebase settings');
  return { type: 'expo', data: state.expoToken };
}

export function addPushTokenListener(listener: (token: unknown) => void) {
  state.tokenListeners.add(listener);
  return { remove: () => void state.tokenListeners.delete(listener) };
}
