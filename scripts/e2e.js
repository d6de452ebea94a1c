// Exports the web build with every outside address on loopback, then runs the
// browser tests against it (the servers are started by the e2e global set-up).
const { execFileSync } = require('node:child_process');

const { BIBLE_PORT, BUILD_DIR, CATALOG_PORT } = require('../e2e/ports');
const { loopbackEnv, offlineEnv } = require('./loopback-env');

const env = { ...process.env, ...offlineEnv, ...loopbackEnv(CATALOG_PORT, BIBLE_PORT), CI: '1' };
const run = (cmd, args) => execFileSync(cmd, args, { stdio: 'inherit', env });

if (!process.argv.includes('--no-build')) {
  run('npx', ['expo', 'export', '-p', 'web', '--output-dir', BUILD_DIR, '--clear']);
}
run('npx', [
  'jest',
  '-c',
  'e2e/jest.config.js',
  ...process.argv.slice(2).filter((a) => a !== '--no-build'),
]);
