/**
 * Debian's nginx with deploy/nginx/ on loopback, for the load test and the
 * configuration's tests: the same files, with only the lines that name the
 * machine (listen addresses, names, certificate, origin, web root, cache, pid,
 * logs, user) set for a run in a folder of its own. A line that is no longer in the files stops the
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
  /** The site over TLS, with a certificate for 127.0.0.1 and localhost made in `dir`. */
  readonly tlsPort: number;
  /** The front's own "busy" server, the upstream's backup. */
  readonly backupPort: number;
  /** The shield: the cache between the site's and the origin. */
  readonly shieldPort: number;
  readonly originPort: number;
  /** The web build; a missing folder serves 404s. */
  readonly webRoot: string;
  /**
   * For the load test: the shield tells the origin the second it keyed the request on
   * (`X-Front-Second`), so that the origin's requests are counted per second of the cache's clock.
   */
  readonly stampFrontSecond?: boolean;
  /** Workers; the deployed "auto" takes every core, which a load test on the same machine shares. */
  readonly workers?: number | 'auto';
}

const replaceLine = (text: string, file: string, line: string, by: string) => {
  if (!text.includes(line)) throw new Error(`deploy/nginx/${file} no longer holds "${line.trim()}"`);
  return text.replace(line, by);
};

export const FRONT_SECOND_HEADER = 'X-Front-Second';

/** The site's names in the run's copy: a request for any other Host meets the default server. */
const FRONT_NAMES = ['127.0.0.1', 'localhost'] as const;

/**
 * A self-signed certificate for the run's names, made by openssl (a P-256 key, valid a day) unless
 * `dir` holds one; its paths.
 */
function makeCertificate(dir: string): { cert: string; key: string } {
  const cert = join(dir, 'front.crt');
  const key = join(dir, 'front.key');
  if (existsSync(cert) && existsSync(key)) return { cert, key };
  mkdirSync(dir, { recursive: true });
  const run = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:prime256v1',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=localhost',
      '-addext',
      'subjectAltName=DNS:localhost,IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      cert,
    ],
    { encoding: 'utf8' },
  );
  if (run.status !== 0) throw new Error(`openssl could not make a certificate: ${`${run.stderr}`.trim()}`);
  return { cert, key };
}

/** Writes the run's copy of deploy/nginx/ into `dir`; returns the main file's path. */
export function writeLocalConfig(options: FrontOptions): string {
  const {
    dir,
    port,
    tlsPort,
    backupPort,
    shieldPort,
    originPort,
    webRoot,
    workers = 'auto',
    stampFrontSecond,
  } = options;
  for (const sub of ['cache', 'shield-cache', 'temp']) mkdirSync(join(dir, sub), { recursive: true });
  const { cert, key } = makeCertificate(dir);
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
      ['proxy_cache_path /var/cache/nginx/korvana-live-shield ', `proxy_cache_path ${join(dir, 'shield-cache')} `],
      ['    server 127.0.0.1:8082;', `    server 127.0.0.1:${shieldPort};`],
      ['    listen 127.0.0.1:8082;', `    listen 127.0.0.1:${shieldPort};`],
      ['    server 127.0.0.1:8080 ', `    server 127.0.0.1:${originPort} `],
      ['    server 127.0.0.1:8081 backup;', `    server 127.0.0.1:${backupPort} backup;`],
      ['    listen 127.0.0.1:8081;', `    listen 127.0.0.1:${backupPort};`],
      ['    listen 80 default_server;', `    listen 127.0.0.1:${port} default_server;`],
      ['    listen [::]:80 default_server;\n', ''],
      ['    listen 443 ssl default_server;', `    listen 127.0.0.1:${tlsPort} ssl default_server;`],
      ['    listen [::]:443 ssl default_server;\n', ''],
      ['    listen 80 backlog=16384 reuseport;', `    listen 127.0.0.1:${port} backlog=16384 reuseport;`],
      ['    listen [::]:80 backlog=16384 reuseport;\n', ''],
      [
        '    listen 443 ssl http2 backlog=16384 reuseport;',
        `    listen 127.0.0.1:${tlsPort} ssl http2 backlog=16384 reuseport;`,
      ],
      ['    listen [::]:443 ssl http2 backlog=16384 reuseport;\n', ''],
      ['    server_name results.korvana-live.example;', `    server_name ${FRONT_NAMES.join(' ')};`],
      ['    ssl_certificate /etc/ssl/korvana-live/fullchain.pem;', `    ssl_certificate ${cert};`],
      ['    ssl_certificate_key /etc/ssl/korvana-live/privkey.pem;', `    ssl_certificate_key ${key};`],
      ['    root /srv/korvana-live/dist;', `    root ${resolve(webRoot)};`],
      ...(stampFrontSecond
        ? [
            [
              '        proxy_pass http://korvana_results;',
              `        proxy_pass http://korvana_results;\n        proxy_set_header ${FRONT_SECOND_HEADER} $time_iso8601;`,
            ] as [string, string],
          ]
        : []),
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
  /** http://127.0.0.1:<port> */
  readonly origin: string;
  /** https://localhost:<tls port>, with the run's certificate (`ca`). */
  readonly tlsOrigin: string;
  readonly ca: Buffer;
  /** The master's pid; its workers are its children. */
  readonly pid: number;
  stop(): Promise<void>;
}

/** The ports of a front: those given, the rest as the system hands them out. */
type ChosenPorts = 'tlsPort' | 'backupPort' | 'shieldPort';
export type FrontStart = Omit<FrontOptions, ChosenPorts> & Partial<Pick<FrontOptions, ChosenPorts>>;

/** Starts nginx in the foreground as a child of this process; `stop` ends it (by its own pid). */
export async function startFront(nginx: string, start: FrontStart): Promise<RunningFront> {
  const options: FrontOptions = {
    ...start,
    tlsPort: start.tlsPort ?? (await unusedLoopbackPort()),
    backupPort: start.backupPort ?? (await unusedLoopbackPort()),
    shieldPort: start.shieldPort ?? (await unusedLoopbackPort()),
  };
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
    if (await listening(options.port)) {
      return {
        origin: `http://127.0.0.1:${options.port}`,
        tlsOrigin: `https://localhost:${options.tlsPort}`,
        ca: readFileSync(makeCertificate(options.dir).cert),
        pid: child.pid!,
        stop,
      };
    }
    await sleep(100);
  }
  await stop();
  throw new Error(`nginx did not listen on 127.0.0.1:${options.port}: ${said.trim()}`);
}
