/**
 * What the server says about where to reach it when it starts: its address as
 * a browser on this machine opens it (the one the README names), and, only when
 * it listens beyond loopback, how a development build on a phone reaches it.
 */

/** Hosts that mean every address of this machine. */
const ANY_HOSTS = new Set(['0.0.0.0', '::']);
/** Hosts that a browser here opens as `localhost`. */
const LOCALHOST = new Set(['localhost', '127.0.0.1', '::1']);

const isLoopback = (host: string) => LOCALHOST.has(host) || /^127\.\d+\.\d+\.\d+$/.test(host);

/** The address to open in a browser on this machine: `localhost` for loopback and every-address hosts. */
export function browserAddress(host: string, port: number): string {
  if (LOCALHOST.has(host) || ANY_HOSTS.has(host)) return `http://localhost:${port}`;
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

/**
 * How a development build of the app on a phone of the same network reaches the server, with `lan` the
 * machine's private address (null when it has none); nothing when the server listens on loopback only.
 */
export function phoneHint(host: string, port: number, lan: string | null): string[] {
  if (isLoopback(host)) return [];
  return [
    // Expo Go runs only the newest Expo SDK: a phone runs the app as a development build of its own.
    'To use it from a development build of the app on a phone on the same network (see the README):',
    ...(ANY_HOSTS.has(host) ? [] : ['  restart this server with --host 0.0.0.0, then']),
    `  EXPO_PUBLIC_RESULTS_BASE_URL=http://${lan ?? '<LAN-ip>'}:${port} EXPO_PUBLIC_ALLOW_LAN_HTTP=1 npm start`,
    ...(lan === null
      ? [
          '  (no private address found here: <LAN-ip> must be a 10.x, 172.16-31.x or 192.168.x address or a .local name)',
        ]
      : []),
  ];
}
