import { execFileSync } from 'node:child_process';

// Listens on the port (0: any free one) on loopback, prints the port it got and lets it go; exits 1 if taken.
const TRY_PORT = `const server = require('node:net').createServer();
server.once('error', () => process.exit(1));
server.listen(Number(process.argv[1]), '127.0.0.1', () => {
  process.stdout.write(String(server.address().port));
  server.close();
});`;

const tryPort = (port: number): number | null => {
  try {
    return Number(execFileSync(process.execPath, ['-e', TRY_PORT, String(port)], { encoding: 'utf8' }));
  } catch {
    return null;
  }
};

/**
 * The port of the demo server the browser tests start: E2E_PORT when set, else
 * a free one. The choice is made once, in the runner, and handed to its
 * workers through the environment. A stale server on the port would answer in
 * place of this build's, so a taken port stops the run at once.
 */
export function testPort(): number {
  if (process.env.E2E_PORT_CHOSEN) return Number(process.env.E2E_PORT);
  const wanted = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : 0;
  const port = tryPort(wanted);
  if (port === null) {
    throw new Error(
      `Port ${wanted} (E2E_PORT) is in use on 127.0.0.1: stop what listens there, or set E2E_PORT to a free port (or leave it unset for any free one)`,
    );
  }
  process.env.E2E_PORT = String(port);
  process.env.E2E_PORT_CHOSEN = '1';
  return port;
}
