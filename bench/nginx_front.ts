/**
 * Debian's nginx with deploy/nginx/ on loopback, for the load test and the
 * configuration's tests: the same files, with only the lines that name the
 * machine (listen address, origin, web root, cache, pid, logs, user) set for a
 * run in a folder of its own. A line that is no longer in the files stops the
 * copy, so the copy never drifts from what is deployed.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { userInfo } from 'node:os';
import { join, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

const DEPLOY_DIR = resolve(__dirname, '..', 'deploy', 'nginx');
export const INSTALL_HINT = 'Debian nginx is not installed: sudo apt-get install nginx';

/** The nginx binary: on PATH, else Debian's; null when there is none. */
export function findNginx(): string | null {
  const found = spawnSync('sh', ['-c', 'command -v nginx'], { encoding: 'utf8' }).stdout.trim();
  if (found !== '') return found;
  return existsSync('/usr/sbin/nginx') ? '/usr/sbin/nginx' : null;
}

export interface FrontOptions {
  /** A folder of the run's own: the configuration, the cache, the logs and the pid go there. */
  readonly dir: string;
  readonly port: number;
  readonly originPort: number;
  /** The web build; a missing folder serves 404s. */
  readonly webRoot: string;
  /** Workers; the deployed "auto" takes every core, which a load test on the same machine shares. */
  readonly workers?: number | 'auto';
}

const replaceLine = (text: string, file: string, line: string, by: string) => {
  if (!text.includes(line)) throw new Error(`deploy/nginx/${file} no longer holds "${line.trim()}"`);
  return text.replace(line, by);
};

/** Writes the run's copy of deploy/nginx/ into `dir`; returns the main file's path. */
export function writeLocalConfig({ dir, port, originPort, webRoot, workers = 'auto' }: FrontOptions): string {
  for (const sub of ['cache', 'temp']) mkdirSync(join(dir, sub), { recursive: true });
  const edits: Record<string, [string, string][]> = {
    'nginx.conf': [
      // As root, workers would otherwise run as www-data, who cannot read the checkout.
      ['user www-data;', `user ${userInfo().username};`],
      ['worker_processes auto;', `worker_processes ${workers};`],
      ['pid /run/nginx.pid;', `pid ${join(dir, 'nginx.pid')};`],
      ['error_log /var/log/nginx/error.log warn;', `error_log ${join(dir, 'error.log')} warn;`],
      [
        '    default_type application/octet-stream;',
        [
          '    default_type application/octet-stream;',
          ...['client_body', 'proxy', 'fastcgi', 'uwsgi', 'scgi'].map(
            (kind) => `    ${kind}_temp_path ${join(dir, 'temp', kind)};`,
          ),
          `    access_log ${join(dir, 'access.log')};`,
        ].join('\n'),
      ],
    ],
    'korvana_live.conf': [
      ['proxy_cache_path /var/cache/nginx/korvana-live ', `proxy_cache_path ${join(dir, 'cache')} `],
      ['    server 127.0.0.1:8080;', `    server 127.0.0.1:${originPort};`],
      ['    listen 80 backlog=16384 reuseport;', `    listen 127.0.0.1:${port} backlog=16384 reuseport;`],
      ['    listen [::]:80 backlog=16384 reuseport;\n', ''],
      ['    root /srv/korvana-live/dist;', `    root ${resolve(webRoot)};`],
    ],
  };
  for (const [file, lines] of Object.entries(edits)) {
    let text = readFileSync(join(DEPLOY_DIR, file), 'utf8');
    for (const [line, by] of lines) text = replaceLine(text, file, line, by);
    writeFileSync(join(dir, file), text);
  }
  return join(dir, 'nginx.conf');
}

/** A loopback port nothing listens on now, as the system hands one out: tests running side by side never share one. */
export const unusedLoopbackPort = () =>
  new Promise<number>((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });

const nginxArgs = (conf: string, dir: string) => ['-p', dir, '-c', conf, '-e', join(dir, 'error.log')];

/** `nginx -t` on a configuration: whether it passed, and what nginx said. */
export function testConfig(nginx: string, conf: string, dir: string): { ok: boolean; output: string } {
  const run = spawnSync(nginx, ['-t', ...nginxArgs(conf, dir)], { encoding: 'utf8' });
  return { ok: run.status === 0, output: `${run.stdout}${run.stderr}`.trim() };
}

const listening = (port: number) =>
  new Promise<boolean>((done) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });

export interface RunningFront {
  readonly origin: string;
  stop(): Promise<void>;
}

/** Starts nginx in the foreground as a child of this process; `stop` ends it (by its own pid). */
export async function startFront(nginx: string, options: FrontOptions): Promise<RunningFront> {
  const conf = writeLocalConfig(options);
  const child: ChildProcess = spawn(nginx, [...nginxArgs(conf, options.dir), '-g', 'daemon off;'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  let said = '';
  child.stderr?.on('data', (chunk: Buffer) => (said += chunk.toString()));
  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  const stop = async () => {
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGQUIT');
    await Promise.race([exited, sleep(5_000)]);
    if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    await exited;
  };
  for (let attempt = 0; attempt < 50; attempt += 1) {
    if (child.exitCode !== null) throw new Error(`nginx exited with ${child.exitCode}: ${said.trim()}`);
    if (await listening(options.port)) return { origin: `http://127.0.0.1:${options.port}`, stop };
    await sleep(100);
  }
  await stop();
  throw new Error(`nginx did not listen on 127.0.0.1:${options.port}: ${said.trim()}`);
}
