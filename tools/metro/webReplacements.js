// Modules the web build takes in place of others. Reanimated's layout
// animations (the `entering`, `exiting` and `layout` props and their presets,
// FadeIn and the rest), which the app does not use (a test keeps it so): their
// keyframe tables, and the style sheet Reanimated writes for them at load,
// would only weigh on the start.
'use strict';
const path = require('node:path');

const reanimatedLayout = path.join(
  path.dirname(require.resolve('react-native-reanimated/package.json')),
  'lib',
  'module',
  'layoutReanimation',
);

const WEB_REPLACEMENTS = new Map(
  ['index.js', 'web/index.js', 'web/domUtils.js'].map((file) => [
    path.join(reanimatedLayout, file),
    path.join(__dirname, 'reanimatedNoLayoutAnimations.js'),
  ]),
);

/** Metro's `resolveRequest`: resolves as usual, then swaps a replaced module on the web. */
function resolveWithWebReplacements(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (platform !== 'web' || resolution.type !== 'sourceFile') return resolution;
  const replacement = WEB_REPLACEMENTS.get(resolution.filePath);
  return replacement ? { type: 'sourceFile', filePath: replacement } : resolution;
}

module.exports = { WEB_REPLACEMENTS, resolveWithWebReplacements, reanimatedLayout };
