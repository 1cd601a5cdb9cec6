/**
 * The server started from the command line listens with a long queue, so that
 * a burst of connections is not left waiting for SYN retries. The kernel's
 * view of the listening socket (`ss`) shows the queue it took, capped at
 * net.core.somaxconn.
 */
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { LISTEN_BACKLOG } from '../src/app';

let child: ChildProcess;
let port: number;
beforeAll(async () => {
  child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts', '--port', '0', '--dist', '/nonexistent'], {
    stdio: ['ignore', 'pipe', 'ignore'],
  });
  port = await new Promise<number>((resolve, reject) => {
    let out = '';
    child.stdout!.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const match = /http:\/\/localhost:(\d+)\s/.exec(out);
      if (match) resolve(Number(match[1]));
    });
    child.once('exit', (code) => reject(new Error(`the server exited with ${code}`)));
  });
});
afterAll(async () => {
  if (child.exitCode !== null || child.signalCode !== null) return;
  const exited = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await exited;
});

it('listens with a queue of LISTEN_BACKLOG, as far as the kernel allows', () => {
  const somaxconn = Number(readFileSync('/proc/sys/net/core/somaxconn', 'utf8'));
  // For a listening socket, Send-Q is the queue's length.
  const line = execFileSync('ss', ['-Hltn', `sport = :${port}`], { encoding: 'utf8' }).trim();
  const [state, , sendQ] = line.split(/\s+/);
  expect(state).toBe('LISTEN');
  expect(Number(sendQ)).toBe(Math.min(LISTEN_BACKLOG, somaxconn));
  expect(LISTEN_BACKLOG).toBeGreaterThanOrEqual(4096);
});
