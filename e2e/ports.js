// Fixed loopback ports for the end-to-end run: the web build is exported with the
// catalog address baked in, so the catalog server must listen where it was told.
module.exports = {
  CATALOG_PORT: Number(process.env.E2E_CATALOG_PORT ?? 4310),
  WEB_PORT: Number(process.env.E2E_WEB_PORT ?? 8310),
  BUILD_DIR: 'dist-e2e',
};
