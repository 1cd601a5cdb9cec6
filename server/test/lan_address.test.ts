import type { NetworkInterfaceInfo } from 'node:os';
import { validateBaseUrl } from '../../src/shared/results_server/validate_settings';
import { phoneAddress } from '../src/lan_address';

const v4 = (address: string, internal = false) =>
  ({
    address,
    family: 'IPv4',
    internal,
    netmask: '255.255.255.0',
    mac: '00:00:00:00:00:00',
    cidr: null,
  }) as NetworkInterfaceInfo;
const v6 = (address: string) =>
  ({
    address,
    family: 'IPv6',
    internal: false,
    netmask: 'ffff::',
    mac: '00:00:00:00:00:00',
    cidr: null,
    scopeid: 0,
  }) as NetworkInterfaceInfo;

describe('the address printed for a phone', () => {
  it.each([
    ['a home network', '192.168.1.20', { lo: [v4('127.0.0.1', true)], wlan0: [v4('192.168.1.20')] }],
    ['a public address first, then a private one', '10.0.0.7', { eth0: [v4('203.0.113.9')], wlan0: [v4('10.0.0.7')] }],
    ['a VPN (carrier-grade NAT) first', '172.20.3.4', { tailscale0: [v4('100.64.1.2')], eth0: [v4('172.20.3.4')] }],
    ['a link-local and a documentation address only', null, { eth0: [v4('169.254.3.3'), v4('192.0.2.2')] }],
    ['IPv6 and loopback only', null, { lo: [v4('127.0.0.1', true)], eth0: [v6('fe80::1')] }],
  ])('on %s: %s', (_label, expected, interfaces) => {
    const address = phoneAddress(interfaces);
    expect(address).toBe(expected);
    // Whatever is printed, the app must take it for plain http on a LAN.
    if (address !== null) expect(validateBaseUrl(`http://${address}:8080`, true).ok).toBe(true);
  });
});
