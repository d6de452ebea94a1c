import { startBibleServer } from './server';

// Serves the stand-in Bible service for the app in a browser or simulator:
//   npx tsx tools/bible-server/main.ts      (BIBLE_PORT overrides 4320)
// and point EXPO_PUBLIC_BIBLE_BRAIN_URL at the address it prints.

const port = Number(process.env.BIBLE_PORT ?? 4320);

startBibleServer({ port, host: '127.0.0.1' }).then(
  (server) => {
    process.stdout.write(`Bible service stand-in listening on ${server.url}\n`);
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
      `Bible service stand-in could not start: ${error instanceof Error ? error.message : String(error)}\n`,
    );
    process.exit(1);
  },
);
