// Imported first by the project's commands: stop at once, with a clear
// message, on a Node.js that package.json's "engines" (React Native's own
// range) does not cover. It runs before any install, so it parses the range
// itself: alternatives of `^x.y.z` and `>=x.y.z` joined by `||`.
import { readFileSync } from 'node:fs';

const wanted = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).engines.node;
const parse = (version) => version.split('.').map(Number);
const compare = (a, b) => a.map((part, i) => part - b[i]).find((d) => d !== 0) ?? 0;

function satisfies(have, range) {
  return range.split('||').some((alternative) => {
    const m = /^\s*(\^|>=)(\d+\.\d+\.\d+)\s*$/.exec(alternative);
    if (!m) return false;
    const need = parse(m[2]);
    return compare(have, need) >= 0 && (m[1] === '>=' || have[0] === need[0]);
  });
}

if (!satisfies(parse(process.versions.node), wanted)) {
  console.error(
    `Korvana Live needs a Node.js in ${wanted}, the range Expo SDK 58 and React Native 0.88 support; this is Node.js ${process.versions.node}.`,
  );
  console.error('Install a current Node.js LTS (https://nodejs.org) and run the command again.');
  process.exit(1);
}
