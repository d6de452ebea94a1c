/*
 * Walks the More menu as a guest, as a newly signed-up user and as a seeded listener, covering the
 * content language, preferences, profile, account deletion and signing out. The storage handed to
 * openApp decides who the visitor is: FIRST_RUN_DONE starts a guest, SIGNED_IN the listener. Tests
 * wait for discoverShown before openMore, which presses the tab without checking that the app has
 * started. Most checks read the page, but the deletion is also confirmed by asking the server
 * directly through logIn.
 */
import type { Browser, Page } from 'playwright-core';

import en from '../src/translations/en.json';
import { FIXTURE_USER } from '../tools/catalog-server/fixtures';
import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot, SIGNED_IN } from './browser';

// The More tab and the account, end to end against the stand-in catalog: the
// menu, the content-language sheet, signing up from the menu, the preferences,
// the profile, deleting the account, and signing out.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  await browser?.close();
});

/**
 * Accepts any port, so the check does not depend on where the local server happens to listen.
 */
const isCatalog = (url: string): boolean => /127\.0\.0\.1:\d+\/graphql/.test(url);

// Pages beneath the top one stay in the document, hidden: look at what shows.
const visible = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });

/**
 * The heading belongs to the interface, not the catalog, so this wait also works after the content
 * language has changed. It matches in any letter case, and the first match is enough.
 */
async function discoverShown(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
}

/**
 * Call this only once discoverShown has resolved, also after a reload, which starts the app
 * afresh. The version line at the end shows that the menu is drawn and its rows can be read.
 */
async function openMore(page: Page): Promise<void> {
  await page.getByRole('tab', { name: en.More }).filter({ visible: true }).first().click();
  await visible(page, en['App Version %{version}'].replace(' %{version}', ''), false)
    .first()
    .waitFor({ timeout: 10_000 });
}

/**
 * Returns the rows present at this moment, in document order, without waiting for them, so the
 * menu must already be open.
 */
const rowTitles = (page: Page): Promise<string[]> =>
  page.getByTestId('menu-item').filter({ visible: true }).allTextContents();

/**
 * Tries the credentials against the server without touching the browser's session. A refused login
 * comes back as a null authenticatedUser and gives false; an answer without login data throws
 * instead.
 */
async function logIn(email: string, password: string): Promise<boolean> {
  const response = await fetch(`${process.env.E2E_CATALOG_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      query:
        'mutation($email: String!, $password: String!) { login(input: {email: $email, password: $password}) { authenticatedUser { sessionToken } } }',
      variables: { email, password },
    }),
  });
  const answer = (await response.json()) as { data: { login: { authenticatedUser: unknown } } };
  return answer.data.login.authenticatedUser !== null;
}

/**
 * The rows a guest and a signed-in user share, in menu order. Tests append what differs: Donate
 * for a guest, making ten rows, and Donate with Account Settings for a user, making eleven. The
 * titles are written out here, so a changed translation has to be changed here as well.
 */
const LIST_ROWS = [
  'Topics',
  'Presenters',
  'Sponsors',
  'Conferences',
  'Stories',
  'Audiobooks',
  'Our Story',
  'Contact',
  'More',
];

test('a guest’s More menu; the language sheet changes the catalog’s language, not the interface', async () => {
  const { page, outsideRequests, pageErrors } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  await discoverShown(page);
  await openMore(page);
  expect(await rowTitles(page)).toEqual([...LIST_ROWS, 'Donate']);
  expect(await visible(page, 'English').count()).toBe(1);
  expect(await visible(page, en.loginOrSignup).count()).toBe(1);
  expect(await visible(page, /^App Version \d+\.\d+\.\d+\.\d+$/, false).count()).toBe(1);
  await screenshot(page, 'more-1-guest');

  await page.getByTestId('language-switcher').click();
  const names = ['Deutsch', 'English', 'Español', 'Français', '日本語', 'Русский', '中文'];
  await visible(page, 'Deutsch').waitFor();
  // At least one match is asked for, not exactly one, because the switcher beneath the sheet also
  // reads English.
  for (const name of [...names, en.Cancel])
    expect(await visible(page, name).count()).toBeGreaterThan(0);
  await page.waitForTimeout(400);
  await screenshot(page, 'more-2-language-sheet');
  // Takes the last match, as the sheet comes after the page it covers in the document.
  await visible(page, en.Cancel).last().click();
  // Deutsch stands only in the sheet here, so its disappearance tells that the sheet has closed.
  await visible(page, 'Deutsch').waitFor({ state: 'hidden' });
  expect(await page.getByTestId('language-switcher').filter({ visible: true }).textContent()).toBe(
    'English',
  );

  await page.getByTestId('language-switcher').click();
  await visible(page, 'Español').last().click();
  await visible(page, 'Deutsch').waitFor({ state: 'hidden' });
  expect(await page.getByTestId('language-switcher').filter({ visible: true }).textContent()).toBe(
    'Español',
  );
  // The interface stays English.
  expect(await rowTitles(page)).toEqual([...LIST_ROWS, 'Donate']);
  await screenshot(page, 'more-2-spanish');

  await page.getByRole('tab', { name: en.Discover }).filter({ visible: true }).first().click();
  // A title in Spanish proves that the catalog was asked again in the new language, while the
  // English heading checked next shows that the interface did not follow.
  await visible(page, 'Arraigados en Cristo').first().waitFor({ timeout: 15_000 });
  expect(await visible(page, /recent teachings/i, false).count()).toBeGreaterThan(0);
  await screenshot(page, 'more-2-discover-spanish');
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('signed up from the menu: preferences kept over a reload, the profile saved and refused, then the account deleted', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await discoverShown(page);
  await openMore(page);
  await visible(page, en.loginOrSignup).click();
  await visible(page, en['Continue as guest']).waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'more-3-login');

  // The time in the address gives each run a new account, so signing up does not collide with one
  // left by an earlier run.
  const email = `more-${Date.now()}@example.org`;
  // The form opens for logging in; the toggle turns it into the sign-up form, which asks for a
  // first name too.
  await page.getByTestId('login-toggle').click();
  await page.getByTestId('login-first-name').fill('Ada');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('a-long-secret');
  await page.getByTestId('login-submit').click();
  await visible(page, en['Welcome!']).waitFor({ timeout: 10_000 });
  await visible(page, en['Preferred language']).waitFor();
  expect(await visible(page, en['General Settings']).count()).toBe(1);
  await page.waitForTimeout(900);
  await screenshot(page, 'more-3-welcome');
  await visible(page, en['Start exploring']).click();
  await discoverShown(page);
  await openMore(page);
  expect(await rowTitles(page)).toEqual([...LIST_ROWS, 'Donate', 'Account Settings']);
  expect(await visible(page, en['Log Out']).count()).toBe(1);
  await screenshot(page, 'more-3-signed-in');

  // Preferences
  await visible(page, 'Account Settings').click();
  await visible(page, en.Preferences).click();
  await page.getByTestId('quality-button').filter({ visible: true }).click();
  await visible(page, 'Medium').last().click();
  await page.getByTestId('speed-button').filter({ visible: true }).click();
  // The exact match picks the option 1.5 and not a button reading 1.5x. The last match is taken
  // because the list of options lies over the page.
  await visible(page, '1.5').last().click();
  // Each switch is pressed once, so the values expected after the reload, true here and false for
  // downloads on cellular, are the opposites of the starting ones.
  await page.getByTestId('stop-after-each').filter({ visible: true }).click();
  await page.getByTestId('download-on-cellular').filter({ visible: true }).click();
  await page.waitForTimeout(400);
  await screenshot(page, 'more-4-preferences');
  // The reload throws away whatever has not been stored yet, so the choices get this second to be
  // saved.
  await page.waitForTimeout(1000);
  await page.reload();
  await discoverShown(page);
  await openMore(page);
  await visible(page, 'Account Settings').click();
  await visible(page, en.Preferences).click();
  // Returns the attribute as text, which is why the expected values below are strings and not
  // booleans.
  const checked = (testID: string) =>
    page.getByTestId(testID).filter({ visible: true }).getAttribute('aria-checked');
  expect(await page.getByTestId('quality-button').filter({ visible: true }).textContent()).toBe(
    'Medium',
  );
  expect(await page.getByTestId('speed-button').filter({ visible: true }).textContent()).toBe(
    '1.5x',
  );
  expect([await checked('stop-after-each'), await checked('download-on-cellular')]).toEqual([
    'true',
    'false',
  ]);
  await screenshot(page, 'more-4-preferences-reloaded');

  // Profile
  await page.getByText(en.Back, { exact: true }).filter({ visible: true }).click();
  await visible(page, en.Profile).click();
  // A locator looks its element up afresh on every use, so this one still works after the profile
  // has been left and opened again.
  const emailField = page.getByTestId('profile-email').filter({ visible: true });
  await emailField.waitFor();
  expect(await emailField.inputValue()).toBe(email);
  expect(await page.getByTestId('profile-first-name').filter({ visible: true }).inputValue()).toBe(
    'Ada',
  );
  await screenshot(page, 'more-5-profile');
  await page.getByTestId('profile-first-name').filter({ visible: true }).fill('Grace');
  await page.getByTestId('profile-save').filter({ visible: true }).click();
  // A successful save returns to the account menu. Waiting for Preferences first matters, since
  // the count after it is taken at once and would still find the field during the change of page.
  await visible(page, en.Preferences).waitFor();
  expect(await page.getByTestId('profile-email').filter({ visible: true }).count()).toBe(0);
  await visible(page, en.Profile).click();
  await page.getByTestId('profile-first-name').filter({ visible: true }).waitFor();
  expect(await page.getByTestId('profile-first-name').filter({ visible: true }).inputValue()).toBe(
    'Grace',
  );

  // This address belongs to the seeded user, so the server refuses it for a second account. The
  // alert must leave the typed address in the field, and the test's own address is then put back.
  await emailField.fill(FIXTURE_USER.email);
  await page.getByTestId('profile-save').filter({ visible: true }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText(en.Error).waitFor();
  await screenshot(page, 'more-5-profile-refused');
  await alert.getByRole('button').click();
  expect(await emailField.inputValue()).toBe(FIXTURE_USER.email);
  await emailField.fill(email);

  // Deletion: the dimmed area closes the sheet first.
  await page.getByTestId('profile-delete').filter({ visible: true }).click();
  await visible(page, en['Are you sure?']).waitFor();
  await page.waitForTimeout(900);
  await screenshot(page, 'more-6-delete-sheet');
  // The position is measured from the backdrop's top left corner and has to fall above the sheet.
  // A click without it would aim at the centre, which the sheet may cover.
  await page
    .getByTestId('modal-backdrop')
    .filter({ visible: true })
    .click({ position: { x: 195, y: 150 } });
  await visible(page, en['Are you sure?']).waitFor({ state: 'hidden' });
  await page.getByTestId('profile-delete').filter({ visible: true }).click();
  await page.getByTestId('profile-delete-confirm').filter({ visible: true }).click();
  await visible(page, en.loginOrSignup).waitFor({ timeout: 10_000 });
  expect(await rowTitles(page)).toEqual([...LIST_ROWS, 'Donate']);
  await screenshot(page, 'more-6-deleted');
  // The menu alone would look the same after signing out. A refused login with the right password
  // shows that the account itself is gone.
  expect(await logIn(email, 'a-long-secret')).toBe(false);
  expect(pageErrors).toEqual([]);
});

// Each pair is a width and a height, used both for the viewport and for the name of the
// screenshot.
test.each([
  [360, 640],
  [375, 667],
  [320, 568],
])(
  'at %i × %i the deletion sheet keeps both its buttons above the bars, and both can be pressed',
  async (width, height) => {
    const { page, pageErrors } = await openApp(browser, '/', {
      storage: SIGNED_IN,
      viewport: { width, height },
    });
    await discoverShown(page);
    await openMore(page);
    await visible(page, 'Account Settings').click();
    await visible(page, en.Profile).click();
    await page.getByTestId('profile-email').filter({ visible: true }).waitFor();
    const openSheet = async (): Promise<void> => {
      await page.getByTestId('profile-delete').filter({ visible: true }).click();
      await visible(page, en['Are you sure?']).waitFor();
      // The sheet slides in over 300 ms inside an 800 ms transition: wait until it rests.
      await page.waitForFunction(
        () => {
          // Takes the newest card, as earlier ones may still be in the document, and returns false
          // until one exists. Each poll stores the card's top on the element for the next to
          // compare, so tops of 400, 120 and 120 end the wait at the third.
          const card = [...document.querySelectorAll('[data-testid="modal-card"]')].at(-1);
          if (!card) return false;
          const top = card.getBoundingClientRect().top;
          // On the first poll nothing is stored, and NaN equals no number, so the wait needs at
          // least two polls 200 ms apart.
          const last = Number((card as HTMLElement).dataset.lastTop ?? NaN);
          (card as HTMLElement).dataset.lastTop = String(top);
          return top === last;
        },
        undefined,
        { polling: 200 },
      );
    };
    await openSheet();
    await screenshot(page, `more-6-delete-sheet-${width}x${height}`);
    const bars = await page.getByTestId('tab-bar').filter({ visible: true }).boundingBox();
    const neverMind = visible(page, en['Never mind']);
    const remove = page.getByTestId('profile-delete-confirm').filter({ visible: true });
    for (const button of [neverMind, remove]) {
      // A button that is not shown has no box; the assertion then makes the next line throw, which
      // fails the test.
      const box = (await button.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      // The bottom edge may not pass the top of the tab bar or the end of the screen, whichever is
      // higher. On a 640 pixel screen with the bar starting at 560, a button at 500 may be at most
      // 60 high.
      expect(box.y + box.height).toBeLessThanOrEqual(Math.min(height, bars!.y));
      // Nothing lies over it: a press would reach it.
      await button.click({ trial: true, timeout: 2000 });
    }
    // Only this button is really pressed. Pressing the other would delete the seeded account, with
    // which the tests below start signed in.
    await neverMind.click();
    await visible(page, en['Are you sure?']).waitFor({ state: 'hidden' });
    expect(pageErrors).toEqual([]);
  },
);

test('the seeded listener: "Cancel" keeps them signed in, "Yes" signs out', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: SIGNED_IN });
  await discoverShown(page);
  await openMore(page);
  const logOut = visible(page, en['Log Out']);
  await logOut.click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText(en.Are_you_sure).waitFor();
  await screenshot(page, 'more-7-log-out-alert');
  await alert.getByRole('button', { name: en.Cancel }).click();
  expect(await logOut.count()).toBe(1);
  await logOut.click();
  await alert.getByRole('button', { name: en.Yes }).click();
  await visible(page, en.loginOrSignup).waitFor();
  // Donate comes last only for a guest; for a signed-in user Account Settings follows it.
  expect((await rowTitles(page)).at(-1)).toBe('Donate');
  await screenshot(page, 'more-7-signed-out');
  expect(pageErrors).toEqual([]);
});

test('offline, "Log Out" is disabled', async () => {
  const { page } = await openApp(browser, '/', {
    storage: SIGNED_IN,
    // Only the HEAD requests to the catalog fail, and the app takes that as being offline. Its
    // queries use other methods and still pass, so Discover and the menu load as usual.
    block: (url, method) => method === 'HEAD' && isCatalog(url),
  });
  await discoverShown(page);
  await openMore(page);
  const button = page.getByTestId('account-button').filter({ visible: true });
  // The app notices the lost connection some time after starting, so the test waits for the state
  // to change. The query inside the page may also match a hidden button, which is why the visible
  // one is checked afterwards.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="account-button"][aria-disabled="true"]') !== null,
    undefined,
    { timeout: 15_000 },
  );
  expect(await button.getAttribute('aria-disabled')).toBe('true');
  await screenshot(page, 'more-7-offline');
});
