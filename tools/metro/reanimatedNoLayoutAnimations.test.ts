// The web build swaps Reanimated's layout animations for a module that does
// nothing (metro.config.js); that holds only while the app uses none of them.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..', '..');
/**
 * The cast gives types to a plain JavaScript module, so it has to be kept in step by hand with
 * what webReplacements.js exports.
 */
const { reanimatedLayout, resolveWithWebReplacements } = require('./webReplacements') as {
  reanimatedLayout: string;
  resolveWithWebReplacements: (
    context: object,
    moduleName: string,
    platform: string,
  ) => { filePath: string };
};

function sources(dir: string): string[] {
  // The recursive listing gives paths relative to `dir`, folders included. The extension filter
  // drops the folders, and the join makes the rest readable from any working directory.
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
    .map((name) => path.join(dir, name));
}

/** Every name a module exports, following its `export … from` lines (FadeIn, LinearTransition, Keyframe …). */
function exportedNames(file: string, names = new Set<string>()): Set<string> {
  const text = readFileSync(file, 'utf8');
  // Covers both `export { A }` and `export { A } from '…'`: the names stand in the braces either
  // way, so the other module need not be opened.
  for (const [, list] of text.matchAll(/export\s*\{([^}]*)\}/g)) {
    for (const entry of list!.split(',')) {
      // The last part is the public name: `A as B` gives B, a plain `A` gives A.
      const name = entry
        .trim()
        .split(/\s+as\s+/)
        .pop();
      // A trailing comma in the list leaves an empty entry, which is skipped here.
      if (name) names.add(name);
    }
  }
  // A star export spells out no names, so its target is read in turn, into the same set. The
  // specifier is joined to the folder as written and must therefore carry its file extension.
  for (const [, from] of text.matchAll(/export \* from "([^"]+)"/g)) {
    exportedNames(path.join(path.dirname(file), from!), names);
  }
  for (const [, declared] of text.matchAll(/export (?:const|class|function) (\w+)/g)) {
    names.add(declared!);
  }
  return names;
}

const reanimatedUsers = sources(path.join(ROOT, 'src'))
  .map((file) => ({ file: path.relative(ROOT, file), text: readFileSync(file, 'utf8') }))
  .filter(({ text }) => text.includes("from 'react-native-reanimated'"));

test('the app imports no layout animation from Reanimated', () => {
  const names = exportedNames(path.join(reanimatedLayout, 'index.js'));
  // These two guard the check below: if the patterns stopped matching Reanimated's build, `names`
  // would be empty and nothing could be found in use.
  expect(names.has('FadeIn')).toBe(true);
  expect(names.has('LinearTransition')).toBe(true);
  // `import Animated, { type A, B }` is cut down to A and B, and a hit is reported with its file
  // so that a failure says where to look.
  const used = reanimatedUsers.flatMap(({ file, text }) =>
    [...text.matchAll(/import\s+(?:\w+\s*,\s*)?\{([^}]*)\}\s*from 'react-native-reanimated'/g)]
      .flatMap(([, list]) => list!.split(','))
      .map((entry) => entry.replace(/^\s*type\s+/, '').trim())
      .filter((name) => names.has(name))
      .map((name) => `${file}: ${name}`),
  );
  expect(used).toEqual([]);
});

test('no animated component of the app is given an entering, exiting or layout animation', () => {
  // An empty list of users would let the next expectation pass without reading anything.
  expect(reanimatedUsers.length).toBeGreaterThan(5);
  const given = reanimatedUsers.flatMap(({ file, text }) =>
    [...text.matchAll(/\b(entering|exiting|layout)=\{/g)].map(([, prop]) => `${file}: ${prop}`),
  );
  expect(given).toEqual([]);
});

test('only the web build resolves those modules to the stand-in', () => {
  const stand = path.join(__dirname, 'reanimatedNoLayoutAnimations.js');
  const original = path.join(reanimatedLayout, 'web', 'index.js');
  // This resolver ignores its arguments and gives Reanimated's own file each time, so the platform
  // alone decides the results below.
  const context = { resolveRequest: () => ({ type: 'sourceFile', filePath: original }) };
  expect(resolveWithWebReplacements(context, './web/index.js', 'web').filePath).toBe(stand);
  expect(resolveWithWebReplacements(context, './web/index.js', 'android').filePath).toBe(original);
  expect(resolveWithWebReplacements(context, './web/index.js', 'ios').filePath).toBe(original);
  const stub = require('./reanimatedNoLayoutAnimations.js');
  expect(stub.getReducedMotionFromConfig()).toBe(false);
});
