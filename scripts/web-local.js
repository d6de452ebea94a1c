// Starts the app in a browser (Expo's dev server) with every outside address on
// the local stand-ins, and the stand-in catalog and Bible service themselves
// unless told not to (`--no-catalog`, for `npm run web` beside
// `npm run catalog:local`). Any EXPO_PUBLIC_* variable already set wins over the
// loopback default.
const { spawn } = require('node:child_process');
const path = require('node:path');

const { loopbackEnv, offlineEnv } = require('./loopback-env');

const args = process.argv.slice(2);
const withCatalog = !args.includes('--no-catalog');
const expoArgs = args.filter((arg) => arg !== '--no-catalog');
const catalogPort = Number(process.env.CATALOG_PORT ?? 4100);
const biblePort = Number(process.env.BIBLE_PORT ?? 4320);
const env = {
  ...loopbackEnv(catalogPort, biblePort),
  ...process.env,
  ...offlineEnv,
  CATALOG_PORT: String(catalogPort),
  BIBLE_PORT: String(biblePort),
};
const bin = (name) => path.join(__dirname, '..', 'node_modules', '.bin', name);

const children = [spawn(bin('expo'), ['start', '--web', ...expoArgs], { stdio: 'inherit', env })];
if (withCatalog) {
  children.push(spawn(bin('tsx'), ['tools/catalog-server/main.ts'], { stdio: 'inherit', env }));
  children.push(spawn(bin('tsx'), ['tools/bible-server/main.ts'], { stdio: 'inherit', env }));
}
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
