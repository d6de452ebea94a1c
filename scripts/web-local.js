// Starts the stand-in catalog server and the app in a browser against it.
const { spawn } = require('node:child_process');

const { loopbackEnv, offlineEnv } = require('./loopback-env');

const catalogPort = Number(process.env.CATALOG_PORT ?? 4100);
const env = {
  ...process.env,
  ...offlineEnv,
  ...loopbackEnv(catalogPort),
  CATALOG_PORT: String(catalogPort),
};
const children = [
  spawn('npx', ['tsx', 'tools/catalog-server/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['expo', 'start', '--web', ...process.argv.slice(2)], { stdio: 'inherit', env }),
];
const stop = () => children.forEach((child) => child.kill('SIGTERM'));
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
children.forEach((child) =>
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  }),
);
