/**
 * Closes the end-to-end run's servers in parallel.
 */
export default async function globalTeardown(): Promise<void> {
  // An unset list counts as empty; one rejected close rejects the teardown.
  await Promise.all((globalThis.__E2E_SERVERS__ ?? []).map((server) => server.close()));
}
