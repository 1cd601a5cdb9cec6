// Imported first by the project's commands: stop at once, with a clear
// message, on a Node.js older than package.json's "engines" asks for.
import { readFileSync } from 'node:fs';

const wanted = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
const need = /^>=(\d+)\.(\d+)\.(\d+)$/.exec(wanted).slice(1).map(Number);
const have = process.versions.node.split('.').map(Number);
// The first part that differs decides.
const first = need.findIndex((part, i) => have[i] !== part);

if (first >= 0 && have[first] < need[first]) {
  console.error(
    `Korvana Live needs Node.js ${need.join('.')} or later (React Native 0.85 does); this is Node.js ${process.versions.node}.`,
  );
  console.error('Install a current Node.js 20 or 22 LTS (https://nodejs.org) and run the command again.');
  process.exit(1);
}
