// Fixed loopback ports for the end-to-end run: the web build is exported with the
// catalog's and the Bible service's addresses baked in, so their stand-ins must
// listen where they were told.
module.exports = {
  CATALOG_PORT: Number(process.env.E2E_CATALOG_PORT ?? 4310),
  BIBLE_PORT: Number(process.env.E2E_BIBLE_PORT ?? 4320),
  WEB_PORT: Number(process.env.E2E_WEB_PORT ?? 8310),
  BUILD_DIR: 'dist-e2e',
};
