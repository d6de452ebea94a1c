/*
 * Drives a browser through the app's contact and testimony forms, the pages under the Our Story
 * row and the rows that open new tabs, then checks the outcome on the page and in the messages the
 * catalog server recorded. One browser is shared, and each test opens its own page from it and
 * goes through openMore before it touches a menu row. The server is reached through
 * E2E_CATALOG_URL, which has to be set before the run. Recorded messages are told apart only by
 * the sender's email, so the tests that expect one build an address from the current time.
 */
import type { Browser, Page, Route } from 'playwright-core';

import en from '../src/translations/en.json';
import { REFUSED_CONTACT_EMAIL } from '../tools/catalog-server/catalog';
import { FIRST_RUN_DONE, launchBrowser, openApp, screenshot } from './browser';

// The ministry's own pages, end to end against the stand-in catalog: the
// contact form, the story menu with the About and Spirit pages and the
// testimonies, the sister-site menu, and the forms' failures.

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch itself failed, browser is still undefined; the optional call then keeps a second
// error from this hook out of the report.
afterAll(async () => {
  await browser?.close();
});

type Message = { recipient: string; email: string; givenName: string; body: string };

/**
 * Fetches the server's whole list and keeps the entries sent from this address, in the server's
 * order. An address that sent nothing gives an empty array, which the tests use to prove that no
 * message left the form.
 */
async function messagesFrom(email: string): Promise<Message[]> {
  const response = await fetch(`${process.env.E2E_CATALOG_URL}/messages`);
  const { messages } = (await response.json()) as { messages: Message[] };
  return messages.filter((message) => message.email === email);
}

// Pages beneath the top one stay in the document, hidden: look at what shows.
const visible = (page: Page, text: string | RegExp, exact = true) =>
  page.getByText(text, { exact }).filter({ visible: true });
/**
 * Playwright refuses to act on a locator that matches several elements, so the visibility filter
 * matters when a hidden page holds the same test ID.
 */
const byTestId = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true });
const rowTitles = (page: Page): Promise<string[]> => byTestId(page, 'menu-item').allTextContents();

/**
 * The app must have finished starting before its tab can be pressed, hence the first wait. The
 * version line then tells that the menu is drawn: with the placeholder cut out of the translation
 * its fixed words remain, and they are matched as part of a longer text because the real line ends
 * in a number.
 */
async function openMore(page: Page): Promise<void> {
  await page
    .getByText(/recent teachings/i)
    .first()
    .waitFor({ timeout: 15_000 });
  await page.getByRole('tab', { name: en.More }).filter({ visible: true }).first().click();
  await visible(page, en['App Version %{version}'].replace(' %{version}', ''), false)
    .first()
    .waitFor({ timeout: 10_000 });
}

/**
 * Both forms name their fields alike, so the prefix picks the form: 'contact' leads to
 * contact-first-name, contact-last-name and so on. Filling replaces what a field held, so a form
 * can be filled again.
 */
async function fillForm(
  page: Page,
  prefix: 'contact' | 'testimony',
  fields: { first: string; last: string; email: string; message: string },
): Promise<void> {
  await byTestId(page, `${prefix}-first-name`).fill(fields.first);
  await byTestId(page, `${prefix}-last-name`).fill(fields.last);
  await byTestId(page, `${prefix}-email`).fill(fields.email);
  await byTestId(page, `${prefix}-message`).fill(fields.message);
}

/**
 * Reads the ARIA state, not the HTML disabled property. An element without the attribute gives
 * null and counts as enabled.
 */
const isDisabled = async (page: Page, testID: string): Promise<boolean> =>
  (await byTestId(page, testID).getAttribute('aria-disabled')) === 'true';

test('Contact: disabled until valid, one message however often pressed while sending, the thank-you page, and Back to the menu', async () => {
  let sends = 0;
  const { page, pageErrors, outsideRequests } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
    // Catalog requests pass through this handler, but only those whose body mentions submitContact
    // are counted and held for two seconds. The hold keeps the sending state on screen long enough
    // for a second press, and counting comes before it so that a repeated request shows at once.
    catalog: async (route: Route) => {
      if (route.request().postData()?.includes('submitContact')) {
        sends += 1;
        await new Promise((resolve) => setTimeout(resolve, 2000));
      }
      // Continuing a request rejects if its page has closed meanwhile; swallowing that keeps a
      // late request from failing the run.
      await route.continue().catch(() => undefined);
    },
  });
  await openMore(page);
  expect(await rowTitles(page)).toHaveLength(10);
  await visible(page, en.Contact).click();
  await byTestId(page, 'contact-message').waitFor();
  await screenshot(page, 'ministry-1-contact');

  const email = `contact-${Date.now()}@example.org`;
  const message = 'The player stops after a minute.';
  // The nine-character message is the only invalid field: replacing it alone, two lines further
  // down, enables the button.
  await fillForm(page, 'contact', { first: 'Ada', last: 'Lovelace', email, message: 'Too short' });
  expect(await isDisabled(page, 'contact-submit')).toBe(true);
  await byTestId(page, 'contact-message').fill(message);
  expect(await isDisabled(page, 'contact-submit')).toBe(false);
  await screenshot(page, 'ministry-1-contact-filled');

  await byTestId(page, 'contact-submit').click();
  await visible(page, en['Submitting...']).waitFor();
  await screenshot(page, 'ministry-1-contact-submitting');
  // A forced click skips Playwright's wait for the button to be ready, so the press lands while
  // the first request is still held.
  await byTestId(page, 'contact-submit').click({ force: true });
  await visible(page, en['Thank you!']).waitFor({ timeout: 10_000 });
  expect(sends).toBe(1);
  expect(await visible(page, en['Your message has been sent.']).count()).toBe(1);
  await screenshot(page, 'ministry-1-contact-thanks');

  const [sent] = await messagesFrom(email);
  expect(sent.recipient).toBe('GENERAL');
  // The body is the typed text, a blank line and one line of details. The platform version may be
  // empty, while the app version needs four numbers, as in 1.2.3.4.
  expect(sent.body).toMatch(
    /^The player stops after a minute\.\n\nPlatform: web Version: [^ ]* App Version: \d+\.\d+\.\d+\.\d+$/,
  );
  expect(await messagesFrom(email)).toHaveLength(1);

  await byTestId(page, 'thank-you-back').click();
  await byTestId(page, 'more-menu').waitFor();
  expect(await rowTitles(page)).toHaveLength(10);
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

// Each row gives the test ID prefix, the menu row to open and the text shown after sending. The
// const assertion keeps the prefixes as the literal types that fillForm accepts.
test.each([
  ['contact', en.Contact, en['Your message has been sent.']],
  [
    'testimony',
    en['Our Story'],
    en['Your testimony has been sent. Thank you for sharing your story!'],
  ],
] as const)(
  'the %s form: Enter in the message field sends only a valid form, and breaks no line',
  async (prefix, menuRow, thanks) => {
    const { page, pageErrors } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
    await openMore(page);
    await visible(page, menuRow).click();
    // The testimony form lies two steps deeper than the contact form: through Testimonials, then
    // the button that opens it.
    if (prefix === 'testimony') {
      await visible(page, en.Testimonials).click();
      await byTestId(page, 'share-your-story').click();
    }
    const field = byTestId(page, `${prefix}-message`);
    await field.waitFor();
    const email = `${prefix}-enter-${Date.now()}@example.org`;
    await fillForm(page, prefix, { first: 'Ada', last: 'Lovelace', email, message: 'Too short' });
    await field.press('Enter');
    // An unchanged value shows that Enter added no line break, and the empty list after it that
    // nothing was sent.
    expect(await field.inputValue()).toBe('Too short');
    expect(await messagesFrom(email)).toEqual([]);

    const message = 'The player stops after a minute.';
    await field.fill(message);
    await field.press('Enter');
    await visible(page, thanks).waitFor({ timeout: 10_000 });
    const sent = await messagesFrom(email);
    // The address is the same as in the invalid attempt, so a message from that attempt would make
    // this two. The pattern below strips the details from a contact message; a testimony carries
    // none and passes through unchanged.
    expect(sent).toHaveLength(1);
    // The message as typed: the key added no line break to it.
    expect(sent[0]!.body.replace(/\n\nPlatform: .*$/, '')).toBe(message);
    expect(pageErrors).toEqual([]);
  },
);

test('"Help" opens the help site in a new tab', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await openMore(page);
  await visible(page, en.Contact).click();
  // The wait for the new page is set up before the click, since a tab that opened first would be
  // missed.
  const [help] = await Promise.all([
    page.context().waitForEvent('page'),
    byTestId(page, 'help').click(),
  ]);
  expect(help.url()).toBe(`${process.env.E2E_CATALOG_URL}/help`);
});

test('Our Story: the About and Spirit pages, the testimonies over two pages, and a testimony sent', async () => {
  const { page, pageErrors, outsideRequests } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
  });
  await openMore(page);
  await visible(page, en['Our Story']).click();
  await visible(page, en.Testimonials).waitFor();
  // Compares titles and order together. Waiting for Testimonials first matters, because reading
  // the rows does not wait for the submenu to appear.
  expect(await rowTitles(page)).toEqual([
    en['Our Story'],
    en['Spirit of Ondravel'],
    en.Blog,
    en.Testimonials,
  ]);
  await screenshot(page, 'ministry-2-story-menu');

  await byTestId(page, 'menu-item').filter({ hasText: en['Our Story'] }).click();
  await byTestId(page, 'about-first-site').waitFor();
  await page.waitForTimeout(500);
  await screenshot(page, 'ministry-3-about');
  await visible(page, en.about__story5).scrollIntoViewIfNeeded();
  await screenshot(page, 'ministry-3-about-end');
  await visible(page, en.Back).click();
  await visible(page, en['Spirit of Ondravel']).click();
  // Counting does not wait either, so the number 12 has to be on the page before the twelve rows
  // are counted.
  await visible(page, '12').waitFor();
  expect(await byTestId(page, 'spirit-row').count()).toBe(12);
  await screenshot(page, 'ministry-4-spirit');
  await visible(page, '12').scrollIntoViewIfNeeded();
  await screenshot(page, 'ministry-4-spirit-end');
  await visible(page, en.Back).click();

  await visible(page, en.Testimonials).click();
  await visible(page, 'Tomas, Porto, 8/12/24').waitFor({ timeout: 10_000 });
  // The match is against the text as displayed, so the ampersand entity is expected to show
  // undecoded.
  expect(
    await visible(page, "We heard &amp; shared the stories with the children's class.").count(),
  ).toBe(1);
  await screenshot(page, 'ministry-5-testimonies');
  const blocks = byTestId(page, 'testimony');
  // Scrolls until the second page has loaded and eight testimonies stand in the list. The limit of
  // ten rounds, each with a 300 ms pause, makes a list that stops growing fail at the count below
  // instead of looping forever.
  for (let i = 0; i < 10 && (await blocks.count()) < 8; i += 1) {
    await blocks.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(300);
  }
  expect(await blocks.count()).toBe(8);
  await visible(page, 'Samuel, Lima, 12/31/23').scrollIntoViewIfNeeded();
  await screenshot(page, 'ministry-5-testimonies-second-page');

  await byTestId(page, 'share-your-story').click();
  await byTestId(page, 'testimony-message').waitFor();
  const email = `testimony-${Date.now()}@example.org`;
  // The line break is put in by filling, because pressing Enter would send the form. It must reach
  // the server unchanged.
  const testimony = 'The series on Ruth\ncarried me through a hard winter.';
  await fillForm(page, 'testimony', { first: 'Ruth', last: 'Ames', email, message: testimony });
  await screenshot(page, 'ministry-6-testimony-form');
  await byTestId(page, 'testimony-submit').click();
  await visible(
    page,
    en['Your testimony has been sent. Thank you for sharing your story!'],
  ).waitFor({
    timeout: 10_000,
  });
  await screenshot(page, 'ministry-6-testimony-thanks');
  // Comparing the whole array also proves that exactly one message arrived.
  expect((await messagesFrom(email)).map((m) => [m.recipient, m.body])).toEqual([
    ['TESTIMONY', testimony],
  ]);
  await byTestId(page, 'thank-you-back').click();
  await byTestId(page, 'more-menu').waitFor();
  expect(pageErrors).toEqual([]);
  expect(outsideRequests).toEqual([]);
});

test('More: the shop and the two sister sites each open in a new tab', async () => {
  const { page } = await openApp(browser, '/', { storage: FIRST_RUN_DONE });
  await openMore(page);
  // A plain string would match any row containing the word, in either case; the anchored pattern
  // accepts only the row titled More.
  await byTestId(page, 'menu-item')
    .filter({ hasText: /^More$/ })
    .click();
  await visible(page, en.Quenlit).waitFor();
  await screenshot(page, 'ministry-7-more-menu');
  const opened: string[] = [];
  // Tabs are opened one at a time and closed again, so the addresses are collected in the order of
  // the titles.
  for (const title of [en['Ondravel Store'], en.Pelmaro, en.Quenlit]) {
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      byTestId(page, 'menu-item').filter({ hasText: title }).click(),
    ]);
    opened.push(tab.url());
    await tab.close();
  }
  const base = process.env.E2E_CATALOG_URL;
  expect(opened).toEqual([`${base}/store`, `${base}/pelmaro`, `${base}/quenlit`]);
});

test('a refused message alerts and keeps the form; the testimony list retries when the server was away', async () => {
  // The route handler reads this variable on every request, so changing it later brings the server
  // back without a new route.
  let away = true;
  const { page } = await openApp(browser, '/', {
    storage: FIRST_RUN_DONE,
    catalog: async (route: Route) => {
      // Aborting imitates a lost connection, and only for the testimony list. The contact message
      // still reaches the server, which refuses it because of its address.
      if (away && route.request().postData()?.includes('getTestimonialList')) {
        await route.abort();
        return;
      }
      await route.continue().catch(() => undefined);
    },
  });
  await openMore(page);
  await visible(page, en.Contact).click();
  const fields = {
    first: 'Ada',
    last: 'Lovelace',
    email: REFUSED_CONTACT_EMAIL,
    message: 'Please call me back.',
  };
  await fillForm(page, 'contact', fields);
  await byTestId(page, 'contact-submit').click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText(en['Unable_to_connect_to_the_server._Try_again_later.']).waitFor();
  await screenshot(page, 'ministry-8-contact-refused');
  // Finding the button by role alone works only while the alert has a single button.
  await alert.getByRole('button').click();
  expect(await byTestId(page, 'contact-email').inputValue()).toBe(REFUSED_CONTACT_EMAIL);
  expect(await byTestId(page, 'contact-message').inputValue()).toBe(fields.message);

  await visible(page, en.Back).click();
  await visible(page, en['Our Story']).click();
  await visible(page, en.Testimonials).click();
  await visible(page, en.Retry).waitFor({ timeout: 10_000 });
  expect(await visible(page, en['Share your story']).count()).toBe(1);
  await screenshot(page, 'ministry-9-testimonies-retry');
  // This must come before Retry is pressed, or the new request would be aborted too.
  away = false;
  await visible(page, en.Retry).click();
  await visible(page, 'Tomas, Porto, 8/12/24').waitFor({ timeout: 10_000 });
});
