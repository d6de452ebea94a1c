/*
 * Takes the app through its account paths in one shared browser: first start with sign-up, guest
 * entry, the prompt behind a guest's favorite, that prompt offline, and the password help link.
 * The storage handed to openApp decides where a test begins: none starts at the pager,
 * hideOnboarding at the login page, FIRST_RUN_DONE at Discover. Session checks read the page's own
 * requests through a listener, which sees only what is sent after it is attached. E2E_CATALOG_URL
 * has to be set for the direct catalog query and the help address.
 */
import type { Browser, Page, Request } from 'playwright-core';

import en from '../src/translations/en.json';
import { DEFAULT_FIXTURE_PASSWORD, FIXTURE_USER } from '../tools/catalog-server/fixtures';
import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// Signing in and the first start, end to end against the stand-in catalog.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(async () => {
  // The optional call matters when the launch failed: browser is then undefined, and closing it
  // would add a second error over the real one.
  await browser?.close();
});

/**
 * With || an empty variable also falls back to the default, which ?? would not do.
 */
const PASSWORD = process.env.CATALOG_FIXTURE_PASSWORD || DEFAULT_FIXTURE_PASSWORD;
const isCatalog = (url: string): boolean => /127\.0\.0\.1:\d+\/graphql/.test(url);

/** The session header of every GraphQL request the page sends, in order. */
function sessionsSent(page: Page): string[] {
  // The caller gets this same array while the listener goes on filling it, so its contents depend
  // on when it is read.
  const sessions: string[] = [];
  page.on('request', (request: Request) => {
    // Keeping to POST leaves out the HEAD probe, which goes to the same address.
    if (isCatalog(request.url()) && request.method() === 'POST') {
      // A request without the header is stored as '', so it still counts as sent; the guest test
      // compares against exactly that value.
      sessions.push(request.headers()['x-od-session'] ?? '');
    }
  });
  return sessions;
}

async function discoverShown(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
}

async function ask(query: string, session: string): Promise<Record<string, unknown>> {
  // Sent from the test process, not from the page, so sessionsSent never records it. Only `data`
  // is handed back; GraphQL errors in the reply are not looked at.
  const response = await fetch(`${process.env.E2E_CATALOG_URL}/graphql`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-od-session': session },
    body: JSON.stringify({ query }),
  });
  return ((await response.json()) as { data: Record<string, unknown> }).data;
}

/** Whether the element's left edge lies inside the phone-sized window. */
async function onScreen(page: Page, text: string): Promise<boolean> {
  const box = await page.getByText(text).boundingBox();
  // Pager pages can all be in the document at once, so position tells which one shows. With pages
  // as wide as the window, page 1 lies near x = -780 while page 3 is shown, and page 4 starts at
  // 390 or beyond; both give false.
  return box !== null && box.x >= 0 && box.x < 390;
}

test('a first start: splash, pager, sign-up with every field, the welcome page, then Discover signed in', async () => {
  const { page, outsideRequests, pageErrors } = await openApp(browser);
  const sessions = sessionsSent(page);
  let issued = '';
  // Nothing awaits this handler. The token is there for the checks at the end because the waits in
  // between give the body time to be read.
  page.on('response', async (response) => {
    if (!isCatalog(response.url()) || response.request().method() !== 'POST') return;
    const body = (await response.json().catch(() => null)) as {
      data?: { signup?: { authenticatedUser?: { sessionToken?: string } } };
    } | null;
    // Falling back to the old value keeps the token when later replies carry no signup data.
    issued = body?.data?.signup?.authenticatedUser?.sessionToken ?? issued;
  });

  await page.getByText('GOSPEL EVERYWHERE').waitFor();
  await screenshot(page, 'auth-1-splash');
  await page.getByText(en.features1Heading).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(900);
  await screenshot(page, 'auth-1-pager-page-1');

  await page.getByTestId('onboarding-dot-3').click();
  // boundingBox reports where an element is at that instant, even in the middle of a slide, so the
  // pager has to come to rest before positions are compared.
  await page.waitForTimeout(900);
  expect(await onScreen(page, en.features3Heading)).toBe(true);
  expect(await onScreen(page, en.features1Heading)).toBe(false);
  await screenshot(page, 'auth-1-pager-page-3');
  await page.getByTestId('onboarding-dot-5').click();
  await page.waitForTimeout(900);
  expect(await onScreen(page, en.features5Heading)).toBe(true);
  await screenshot(page, 'auth-1-pager-page-5');
  await page.getByText(en['Get Started']).click();

  await page.getByTestId('login-email').waitFor();
  await page.waitForTimeout(900);
  // count() does not wait. Zero means something here only because the email field has already
  // appeared.
  expect(await page.getByText(en['Login with Facebook']).count()).toBe(0);
  expect(await page.getByText(en['Login with Google']).count()).toBe(0);
  await screenshot(page, 'auth-1-login');

  // The time in the address keeps a repeated run from signing up an account that the catalog
  // already holds.
  const email = `e2e-${Date.now()}@example.org`;
  // Switches the form to sign-up first, as the name fields are filled next.
  await page.getByTestId('login-toggle').click();
  await page.getByTestId('login-first-name').fill('Ada');
  await page.getByTestId('login-last-name').fill('Lovelace');
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill('a-long-secret');
  await screenshot(page, 'auth-1-signup-filled');
  await page.getByTestId('login-submit').click();

  await page.getByText(en['Welcome!']).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(900);
  await screenshot(page, 'auth-1-welcome');
  await page.getByText(en['Start exploring']).click();
  await discoverShown(page);
  // Gives Discover's requests time to go out; the check on the last session depends on what was
  // sent most recently.
  await page.waitForTimeout(1500);
  await screenshot(page, 'auth-1-discover-signed-in');

  // Also fails if no token was caught, since `issued` starts as an empty string.
  expect(issued).toMatch(/^[\w-]{40,}$/);
  expect(sessions.at(-1)).toBe(issued);
  // Asks the catalog itself, with the new token, whether the account was stored with every field.
  const me = (await ask('{ me { user { email givenName surname } } }', issued)).me;
  expect(me).toEqual({ user: { email, givenName: 'Ada', surname: 'Lovelace' } });

  // Both pages passed: the next start goes from the splash to the app.
  await page.reload();
  await discoverShown(page);
  expect(await page.getByText(en['Welcome!']).count()).toBe(0);
  expect(await page.getByTestId('login-email').count()).toBe(0);
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('with the pager passed, a guest goes from the login page through the welcome page into the app', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: { hideOnboarding: '1' } });
  const sessions = sessionsSent(page);
  await page.getByTestId('login-guest').waitFor({ timeout: 10_000 });
  await page.waitForTimeout(900);
  await page.getByTestId('login-guest-info').click();
  await page.getByText(`• ${en['Saving to your library']}`).waitFor();
  // The balloon fades in.
  await page.waitForTimeout(600);
  await screenshot(page, 'auth-2-guest-tooltip');
  // Presses near the window's corner, away from the balloon, to dismiss it.
  await page.mouse.click(20, 20);
  await page.getByText(`• ${en['Saving to your library']}`).waitFor({ state: 'hidden' });

  await page.getByText(en['Continue as guest']).click();
  await page.getByText(en['Welcome!']).waitFor();
  await page.getByText(en['Start exploring']).click();
  await discoverShown(page);
  expect(sessions.length).toBeGreaterThan(0);
  // One request with a token would add a second member to the set and fail this.
  expect(new Set(sessions)).toEqual(new Set(['']));
  expect(pageErrors).toEqual([]);
});

test('a guest’s favorite opens the prompt; from it the login page; a wrong password, then the right one', async () => {
  const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await discoverShown(page);
  const favorite = page.getByRole('button', { name: en.Favorite }).first();
  const prompt = page.getByText(en['Create a Free Account'], { exact: true });

  await favorite.click();
  await prompt.waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'auth-3-prompt');
  // A click lands on the element's centre by default; this aims at a point 200 below the
  // backdrop's top instead.
  await page.getByTestId('modal-backdrop').click({ position: { x: 195, y: 200 } });
  await prompt.waitFor({ state: 'hidden' });

  await favorite.click();
  await page.getByText(en['Create account or Login']).click();
  await page.getByTestId('login-email').waitFor();
  await page.waitForTimeout(600);
  await screenshot(page, 'auth-3-login-modal');
  await page.getByText(en.Cancel, { exact: true }).click();
  await page.getByTestId('login-email').waitFor({ state: 'hidden' });
  // Cancelling has to lead back to Discover, where the same button can be pressed again.
  await favorite.waitFor();
  await screenshot(page, 'auth-3-back-on-discover');

  await favorite.click();
  await page.getByText(en['Create account or Login']).click();
  await page.getByTestId('login-email').fill(FIXTURE_USER.email);
  await page.getByTestId('login-password').fill('not-the-password');
  await page.getByTestId('login-submit').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText(en['Invalid_username_or_password.']).waitFor();
  await screenshot(page, 'auth-3-wrong-password');
  await alert.getByRole('button').click();
  // The form keeps the address after the alert closes, so only the password is filled in again.
  expect(await page.getByTestId('login-email').inputValue()).toBe(FIXTURE_USER.email);

  await page.getByTestId('login-password').fill(PASSWORD);
  await page.getByTestId('login-submit').click();
  await page.getByText(en['Welcome!']).waitFor({ timeout: 10_000 });
  await page.waitForTimeout(900);
  await screenshot(page, 'auth-3-welcome');
  await page.getByText(en['Start exploring']).click();
  await discoverShown(page);
  // A fresh shell, signed in: the cards now offer to unfavorite what the listener saved.
  await page.getByRole('button', { name: en.Unfavorite }).first().waitFor({ timeout: 10_000 });
  await screenshot(page, 'auth-3-signed-in');
  expect(pageErrors).toEqual([]);
});

test('offline the prompt says so; once the probe is answered again "Retry" brings back the online form', async () => {
  let probeBlocked = true;
  const { page } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
    // Read anew for each request, so changing the variable later lifts the block on the open page.
    // Only HEAD is matched: GraphQL posts still pass, which lets Discover load while the prompt
    // reports being offline.
    block: (url, method) => probeBlocked && method === 'HEAD' && isCatalog(url),
  });
  await discoverShown(page);
  await page.getByRole('button', { name: en.Favorite }).first().click();
  await page.getByText(en.Retry).waitFor({ timeout: 15_000 });
  expect(await page.getByText(en['Create account or Login']).count()).toBe(0);
  await page.waitForTimeout(600);
  await screenshot(page, 'auth-4-prompt-offline');

  probeBlocked = false;
  await page.getByText(en.Retry).click();
  await page.getByText(en['Create account or Login']).waitFor({ timeout: 10_000 });
  await screenshot(page, 'auth-4-prompt-online');
});

test('"I forgot my password" opens the help page in a new tab', async () => {
  const { page } = await openApp(browser, '/', { storage: { hideOnboarding: '1' } });
  await page.getByTestId('login-email').waitFor({ timeout: 10_000 });
  // Starts waiting before the click; a tab that opened sooner than the wait began would be missed.
  const [help] = await Promise.all([
    page.context().waitForEvent('page'),
    page.getByText(en['I forgot my password']).click(),
  ]);
  expect(help.url()).toBe(`${process.env.E2E_CATALOG_URL}/site/en/registrar/help`);
});
