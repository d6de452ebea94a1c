// The page's boot splash (public/index.html) is the first frame of the app's
// own splash, drawn before any script runs: the same two drawings, in the same
// colours and places, so the hand-over shows no jump.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { render } from '@testing-library/react-native';
import { Circle, Ellipse, Path } from 'react-native-svg';

import { COLORS } from '../../core/theme';
import { SplashLogo, SplashLogoFull } from './art';

const HTML = readFileSync(path.join(__dirname, '..', '..', '..', 'public', 'index.html'), 'utf8');

type Shape = { kind: string; attributes: Record<string, string> };

/** The shapes of the page's drawing of class `name`, attributes in the order they stand. */
function pageShapes(name: string): Shape[] {
  const block = HTML.match(new RegExp(`<svg class="${name}"[^>]*>([\\s\\S]*?)</svg>`))?.[1];
  if (!block) throw new Error(`No drawing of class ${name} in public/index.html`);
  return [...block.matchAll(/<(circle|ellipse|path)\b([^>]*?)\/>/g)].map(([, kind, text]) => ({
    kind: kind!,
    attributes: Object.fromEntries(
      [...text!.matchAll(/([\w-]+)="([^"]*)"/g)].map(([, key, value]) => [key!, value!]),
    ),
  }));
}

const ATTRIBUTE: Record<string, string> = {
  strokeWidth: 'stroke-width',
  strokeLinejoin: 'stroke-linejoin',
  strokeLinecap: 'stroke-linecap',
};

/** The app's drawing as the page would spell it. */
function appShapes(element: React.JSX.Element): Shape[] {
  const { UNSAFE_root: root } = render(element);
  const kinds = new Map<unknown, string>([
    [Circle, 'circle'],
    [Ellipse, 'ellipse'],
    [Path, 'path'],
  ]);
  return root
    .findAll((node) => kinds.has(node.type))
    .map((node) => ({
      kind: kinds.get(node.type)!,
      attributes: Object.fromEntries(
        Object.entries(node.props as Record<string, unknown>).map(([key, value]) => [
          ATTRIBUTE[key] ?? key,
          String(value),
        ]),
      ),
    }));
}

const colors = { color: COLORS.RED, symbolColor: COLORS.WHITE };

test.each([
  ['the mark', 'logo', <SplashLogo key="logo" {...colors} />],
  [
    'the mark in its halo',
    'logo-full',
    <SplashLogoFull key="full" {...colors} haloColor={COLORS.SALMON} />,
  ],
])('the page draws %s as the app does', (_, name, element) => {
  const app = appShapes(element);
  expect(app.length).toBeGreaterThan(2);
  expect(pageShapes(name)).toEqual(app);
});

test('the page splash stands on the splash background, over the app, hidden from screen readers', () => {
  expect(HTML).toMatch(/#boot-splash \{[^}]*background: #ffffff;/i);
  expect(COLORS.WHITE.toLowerCase()).toBe('#ffffff');
  expect(HTML).toMatch(/<div id="boot-splash"[^>]*aria-hidden="true"/);
  // Centred as the app centres them: the mark's box is 152 × 160, the full logo 183 × 191.
  expect(HTML).toMatch(/\.logo \{\s*margin: -80px 0 0 -76px;/);
  expect(HTML).toMatch(/\.logo-full \{\s*margin: -95\.5px 0 0 -91\.5px;/);
});
