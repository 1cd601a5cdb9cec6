/** What the server prints about where to reach it: the README's address, and the phone's hint only beyond loopback. */
import { readFileSync } from 'node:fs';
import { parseCliOptions } from '../src/cli_options';
import { browserAddress, phoneHint } from '../src/start_text';

describe('the address to open', () => {
  it('is the one the README tells a newcomer to open, for the default host and port', () => {
    // The path is relative, so the tests must be run from the folder that holds the README.
    const readme = readFileSync('README.md', 'utf8');
    // Needs a README line that starts with the command and ends with the address after " on ". If
    // that line is reworded, `named` is undefined and the comparison fails.
    const named = /^npm run demo +#.* on (http:\/\/\S+)$/m.exec(readme)?.[1];
    const parsed = parseCliOptions([], {});
    if (!parsed.ok) throw new Error(parsed.error);
    expect(browserAddress(parsed.options.host, parsed.options.port)).toBe(named);
  });

  it.each([
    ['127.0.0.1', 'http://localhost:9000'],
    ['::1', 'http://localhost:9000'],
    ['0.0.0.0', 'http://localhost:9000'],
    ['::', 'http://localhost:9000'],
    ['127.0.0.2', 'http://127.0.0.2:9000'],
    ['192.168.1.20', 'http://192.168.1.20:9000'],
    ['fd00::5', 'http://[fd00::5]:9000'],
  ])('--host %s: %s', (host, expected) => {
    // Loopback defaults and the listen-on-everything addresses become localhost, which a browser
    // can open. Another IPv6 address gets brackets, or its colons would run into the port.
    expect(browserAddress(host, 9000)).toBe(expected);
  });
});

describe('the hint for a phone on the same network', () => {
  it.each(['127.0.0.1', 'localhost', '::1', '127.0.0.2'])('is left out on loopback (--host %s)', (host) => {
    expect(phoneHint(host, 8080, '192.168.1.20')).toEqual([]);
  });

  it('names the machine’s private address when the server listens on every address', () => {
    const hint = phoneHint('0.0.0.0', 8080, '192.168.1.20');
    expect(hint).toContain(
      '  EXPO_PUBLIC_RESULTS_BASE_URL=http://192.168.1.20:8080 EXPO_PUBLIC_ALLOW_LAN_HTTP=1 npm start',
    );
    expect(hint.join('\n')).not.toMatch(/restart|<LAN-ip>/);
  });

  it('says what to put in place of an address it cannot find, and to listen on every address', () => {
    // With no address found, the hint shows a placeholder even though the host given is itself a
    // private address.
    const hint = phoneHint('10.1.2.3', 8080, null).join('\n');
    expect(hint).toMatch(/restart this server with --host 0\.0\.0\.0/);
    expect(hint).toMatch(/http:\/\/<LAN-ip>:8080 .*npm start/);
    expect(hint).toMatch(/no private address found here/);
  });
});
