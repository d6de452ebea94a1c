// The pre-app stack follows its route table: the order of `PRE_APP_ROUTES` is
// the order its pages are declared in, whatever the table says.
import { preAppRouteNames } from './PreAppNavigator';

jest.mock('./routes', () => {
  const actual = jest.requireActual<typeof import('./routes')>('./routes');
  return {
    ...actual,
    PRE_APP_ROUTES: ['Splash', 'PreLogin', 'OnboardingSettings', 'OnboardingIntro', 'App'],
  };
});

const Page = (): null => null;

test.each([
  [
    'every page registered',
    { OnboardingIntro: Page, PreLogin: Page, OnboardingSettings: Page },
    ['Splash', 'PreLogin', 'OnboardingSettings', 'OnboardingIntro', 'App'],
  ],
  ['no first-run page yet', {}, ['Splash', 'App']],
])('%s: declared in the table’s order', (_case, registry, expected) => {
  expect(preAppRouteNames(registry, Page)).toEqual(expected);
});
