import { startCatalogServer } from './server';

// Serves the stand-in catalog for the app in a browser or simulator:
//   npx tsx tools/catalog-server/main.ts      (CATALOG_PORT overrides 4100;
//                                              CATALOG_LONG_LISTS=1 adds the lists of 10,000)
// and point EXPO_PUBLIC_API_URL at the address it prints.

const port = Number(process.env.CATALOG_PORT ?? 4100);

startCatalogServer({
  port,
  host: '127.0.0.1',
  longLists: process.env.CATALOG_LONG_LISTS === '1',
}).then(
  (server) => {
    process.stdout.write(
      `Catalog server listening on ${server.url} (GraphQL at ${server.url}/graphql)\n`,
    );
    const stop = (): void => {
      server.close().then(
        () => process.exit(0),
        () => process.exit(1),
      );
    };
    process.once('SIGINT', stop);
    process.once('SIGTERM', stop);
  },
  (error: unknown) => {
    process.stderr.write(
      `Catalog server could not start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  },
);
