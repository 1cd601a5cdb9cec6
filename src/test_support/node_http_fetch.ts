import { request } from 'node:http';
import type { FetchFunction } from '@/api/results_request';

/**
 * A GET over Node's own HTTP client, for app tests: under jest-expo the global
 * fetch is Expo's native one, stubbed out. It answers with what the client
 * reads of a response (status, headers, body bytes); a failed connection rejects.
 */
export const nodeHttpFetch: FetchFunction = (url, init) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: init.method, headers: init.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const response = {
          status: res.statusCode ?? 0,
          headers: { get: (name: string) => res.headers[name.toLowerCase()]?.toString() ?? null },
          arrayBuffer: async () => body.buffer.slice(body.byteOffset, body.byteOffset + body.byteLength),
        };
        resolve(response as unknown as Response);
      });
    });
    req.on('error', reject);
    req.end();
  });
