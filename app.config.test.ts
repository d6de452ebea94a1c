/**
 * @jest-environment node
 */
// The app's native configuration as Expo resolves it: the site's addresses open
// the app on both phones, built from the same site setting and language prefixes
// the link table uses. (That a tap on such a link then opens the app needs a
// device and the site's association files; neither is here.)
import type { ExpoConfig } from 'expo/config';
import { spawnSync } from 'node:child_process';

import { SITE_URL } from './src/core/config';
import { LINK_LANGUAGES } from './src/core/navigation/linking';

// Resolved in a fresh Node process each time, as a build would, since Expo's
// loader keeps the first evaluation of the config file.
function resolvedConfig(siteUrl?: string): ExpoConfig {
  const env: NodeJS.ProcessEnv = { ...process.env };
  delete env.EXPO_PUBLIC_SITE_URL;
  if (siteUrl !== undefined) env.EXPO_PUBLIC_SITE_URL = siteUrl;
  const script =
    "const { getConfig } = require('@expo/config');" +
    'const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, skipPlugins: true });' +
    'process.stdout.write(JSON.stringify(exp));';
  const run = spawnSync(process.execPath, ['-e', script], {
    cwd: __dirname,
    env,
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(run.stderr);
  return JSON.parse(run.stdout) as ExpoConfig;
}

test.each([
  ['the built-in site', undefined, new URL(SITE_URL).hostname, undefined],
  ['a site set for the build', 'https://links.example:8443', 'links.example', '8443'],
])('%s: iOS associated domains and Android verified links', (_case, siteUrl, host, port) => {
  const { ios, android } = resolvedConfig(siteUrl);
  expect(ios?.associatedDomains).toEqual([`applinks:${host}`]);
  expect(android?.intentFilters).toEqual([
    {
      action: 'VIEW',
      autoVerify: true,
      data: LINK_LANGUAGES.map((language) => ({
        scheme: 'https',
        host,
        ...(port ? { port } : {}),
        pathPrefix: `/${language}`,
      })),
      category: ['BROWSABLE', 'DEFAULT'],
    },
  ]);
});

test('a local stand-in site (plain http) claims no links; the app keeps its own scheme', () => {
  const { ios, android, scheme } = resolvedConfig('http://127.0.0.1:4000/site');
  expect([ios?.associatedDomains, android?.intentFilters, scheme]).toEqual([[], [], 'ondravel']);
});

test('one build number: iOS carries it as text, Android as its version code, the web in `extra`', () => {
  const { ios, android, version, extra } = resolvedConfig();
  expect(version).toMatch(/^\d+\.\d+\.\d+$/);
  expect(Number(ios?.buildNumber)).toBeGreaterThan(0);
  expect([android?.versionCode, extra?.buildNumber]).toEqual([
    Number(ios?.buildNumber),
    Number(ios?.buildNumber),
  ]);
});
