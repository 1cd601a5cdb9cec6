import { spawn, type ChildProcess } from 'node:child_process';
import { setTimeout as sleep } from 'node:timers/promises';

export interface RunningServer {
  readonly baseURL: string;
  /** Moves the server's clock, and with it the clock of every page it serves from then on. */
  setClock(at: number): Promise<void>;
  stop(): Promise<void>;
}

/**
 * The demo server on loopback serving one web build. Started with --now so
 * that the page it serves carries the clock shim; --clock-control moves that
 * clock to each measured moment.
 */
export async function startDemoServer(distDir: string, port: number): Promise<RunningServer> {
  const baseURL = `http://127.0.0.1:${port}`;
  const child: ChildProcess = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/src/main.ts',
      '--port',
      String(port),
      '--dist',
      distDir,
      '--clock-control',
      '--now',
      new Date().toISOString(),
    ],
    { env: { ...process.env, TZ: 'Asia/Yangon' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
    await exited;
  };
  for (let attempt = 0; attempt < 100; attempt++) {
    if (child.exitCode !== null) throw new Error(`the demo server on port ${port} exited with ${child.exitCode}`);
    try {
      if ((await fetch(`${baseURL}/__clock`)).ok) break;
    } catch {
      // not listening yet
    }
    await sleep(200);
    if (attempt === 99) {
      await stop();
      throw new Error(`the demo server on port ${port} did not start`);
    }
  }
  const setClock = async (at: number) => {
    const answer = await fetch(`${baseURL}/__clock`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ now: at }),
    });
    if (!answer.ok) throw new Error(`clock control answered ${answer.status}`);
  };
  return { baseURL, setClock, stop };
}
