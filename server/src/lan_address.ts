/**
 * The address a phone on the same network should use. Only a private IPv4
 * address passes the app's check for plain http on a LAN, so a public, link-local
 * or carrier-grade NAT address (a VPN's, say) is never offered.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { isLanHost } from '../../src/shared/results_server/validate_settings';

export function phoneAddress(interfaces: NodeJS.Dict<NetworkInterfaceInfo[]>): string | null {
  const addresses = Object.values(interfaces)
    .flat()
    .filter((net): net is NetworkInterfaceInfo => net !== undefined && net.family === 'IPv4' && !net.internal)
    .map((net) => net.address);
  return addresses.find(isLanHost) ?? null;
}
