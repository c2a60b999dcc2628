/*
 * Drives the served app in a real browser as one signed-in family account and checks what the
 * home, visit, report, bill, discharge and vitals screens show. One browser, context and page are
 * shared by the tests, so both the sign-in and the hospitals linked along the way carry over. The
 * first test links three hospitals and then walks from list to detail and back by clicks. The
 * later cases need those links and open the screens by address, once per language and colour
 * scheme. Each test begins with `use`, which sets language, scheme and person and lands on home.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launch, PHONE, screenshot } from './browser';
import { typeDevCode } from './signInAs';
import { stackState } from './stack';
import { storePrefs } from './storedPrefs';

/**
 * Read from the state file as this module loads, so the shared stack has to be running by then;
 * without the file the read throws before any test starts.
 */
const { origin } = stackState();

let browser: Browser;
let context: BrowserContext;
let page: Page;

// One sign-in for the whole file, by the family's shared e-mail address: the other browser
// tests sign in with the demo number at the same time, and a new code for a number voids the
// one before it. The e-mail account starts with no hospital linked.
beforeAll(async () => {
  browser = await launch();
  context = await browser.newContext(PHONE);
  page = await context.newPage();
  await signIn();
});
// The optional calls cover a set-up that failed early: if `launch` threw, neither variable was
// ever assigned.
afterAll(async () => {
  await context?.close();
  await browser?.close();
});

/** The language as the app stores it, and the phone's colour scheme; the page starts again. */
async function use(lang: 'en' | 'hi', scheme: 'light' | 'dark'): Promise<void> {
  await page.emulateMedia({ colorScheme: scheme });
  // The person is stored along with the language because the first test ends on Rohan's records,
  // while the cases after it expect the greeting "Hello, Asha".
  await storePrefs(page, { lang, activePerson: 'asha verma' });
  await page.goto(`${origin}/home`);
  await page.getByTestId('home-title').waitFor();
}

async function signIn(): Promise<void> {
  await page.goto(`${origin}/sign-in`);
  await page.getByTestId('sign-in-method-email').click();
  await page.getByTestId('sign-in-email').fill('verma.family@example.com');
  await page.getByTestId('sign-in-send-email').click();
  // No wait is needed between sending and typing: `typeDevCode` itself waits for the notice that
  // holds the code.
  await typeDevCode(page);
  await page.getByTestId('home-title').waitFor();
}

/** The prescription token of Asha's visit c-asha-1. */
const ASHA_RX = 'rx-demo-asha-diabetes-7Qm2kP9xL4';

/**
 * `first()` matters where a test id occurs more than once, since Playwright's `waitFor` rejects a
 * locator that matches several elements.
 */
const visible = (testId: string) => page.getByTestId(testId).first().waitFor();
/**
 * Gives the full test ids in document order, so a comparison checks the sorting too. `evaluateAll`
 * does not wait and gives an empty list when nothing matches, so wait for a row before calling it.
 */
const rowIds = (prefix: string) =>
  page
    .locator(`[data-testid^="${prefix}"]`)
    .evaluateAll((rows) => rows.map((r) => r.getAttribute('data-testid')));

describe('records of the demo family', () => {
  it('reads home, records and every detail page in English', async () => {
    await use('en', 'light');
    // Nothing linked yet: a plain greeting and one prompt per hospital holding the family's records.
    expect(await page.getByTestId('home-title').textContent()).toBe('Hello');
    await screenshot(page, 'records-home-consent-en-light');
    await page.getByTestId('consent-city-care-link').click();
    await page.getByTestId('consent-city-care').waitFor({ state: 'detached' });
    await page.getByTestId('consent-sunrise-link').click();
    await page.getByTestId('consent-sunrise').waitFor({ state: 'detached' });
    // Waits for the new greeting before the title is read: `textContent` returns whatever is there
    // at once, which could still be the plain "Hello".
    await page.getByText('Hello, Asha').waitFor();
    expect(await page.getByTestId('home-title').textContent()).toBe('Hello, Asha');
    const chips = await page
      .getByTestId('person-switcher')
      .locator('[role="radio"]')
      .allTextContents();
    // The order counts later as well: `person-switcher-2` is picked by position, counted from 0,
    // and stands for Rohan.
    expect(chips).toEqual(['Asha', 'Meera', 'Rohan']);
    await visible('live-card-ap-asha-today');
    await screenshot(page, 'records-home-en-light');

    // Green Valley holds Rohan's records but is not linked yet.
    await page.getByTestId('consent-green-valley-link').click();
    await page.getByTestId('consent-green-valley').waitFor({ state: 'detached' });
    await visible('home-hospital-green-valley');

    await page.getByTestId('tabs-records').click();
    await visible('visit-row-c-asha-1');
    // City Care and Sunrise merged, newest first; the shared day keeps hospital order.
    expect(await rowIds('visit-row-')).toEqual([
      'visit-row-c-asha-cc-eye',
      'visit-row-c-asha-1',
      'visit-row-c-asha-cc',
      'visit-row-c-asha-2',
      'visit-row-c-asha-plain',
    ]);
    await screenshot(page, 'records-visits-en-light');

    await page.getByTestId('visit-row-c-asha-1').click();
    await visible('visit-medicines');
    await visible('visit-image-img-asha-1');
    // The token opens the prescription without sign-in: it stays out of the address bar and
    // the tab's history, and a reload finds it again through the signed-in visit list.
    expect(page.url()).toBe(`${origin}/visit/t-sunrise/p-sr-asha/c-asha-1`);
    // `page.url()` tells only the current address, so the tab's whole history is read over
    // Chromium's DevTools protocol.
    const history = await (await context.newCDPSession(page)).send('Page.getNavigationHistory');
    expect(history.entries.filter((entry) => entry.url.includes(ASHA_RX))).toEqual([]);
    await screenshot(page, 'records-visit-en-light');
    await page.reload();
    await visible('visit-medicines');
    await visible('visit-image-img-asha-1');
    // Fetched through the request API and not by navigating, so the tab stays on the visit and the
    // `goBack` below still leads to the records list.
    const pdf = await page.request.get(
      `${origin}/api/v1/public/prescriptions/${ASHA_RX}/pdf?lang=en`,
    );
    expect(pdf.headers()['content-type']).toBe('application/pdf');
    await page.goBack();

    await page.getByTestId('records-segment-reports').click();
    await page.getByTestId('report-row-lo-asha-audio').click();
    await visible('report-audiogram');
    expect(await page.getByTestId('report-ear-right').textContent()).toBe('21.7 dB · normal');
    expect(await page.getByTestId('report-ear-left').textContent()).toBe(
      '38.3 dB · mild loss · conductive',
    );
    await screenshot(page, 'records-audiology-en-light');
    await page.goBack();

    // No segment is chosen again here, so going back from the report has to return to a list that
    // holds the discharge row.
    await page.getByTestId('discharge-row-adm-asha-1').click();
    for (const section of [
      'discharge-header',
      'discharge-diagnosis',
      'discharge-hospitalCourse',
      'discharge-followUp',
    ]) {
      await visible(section);
    }
    await screenshot(page, 'records-discharge-en-light');
    await page.goBack();

    await page.getByTestId('records-segment-bills').click();
    await page.getByTestId('bill-row-b-asha-2').click();
    for (const section of ['bill-header', 'bill-amounts', 'bill-discount', 'bill-receipts'])
      await visible(section);
    expect(await page.getByTestId('bill-item-2-quantity').textContent()).toBe('× 3');
    await screenshot(page, 'records-bill-en-light');
    await page.goBack();

    // Rohan's records now include the newly linked Green Valley.
    await page.getByTestId('records').getByTestId('person-switcher-2').click();
    // Bills was the last segment chosen, so visits is picked again before looking for Rohan's row
    // from Green Valley, the hospital linked earlier in this test.
    await page.getByTestId('records-segment-visits').click();
    await visible('visit-row-c-rohan-gv');
    await page.getByTestId('records-segment-vitals').click();
    await visible('vital-bloodPressure');
    await screenshot(page, 'records-vitals-en-light');
  });

  // English in light is missing because the first test covers it. Run alone, these cases would
  // fail at "Hello, Asha", as an account with no hospital linked is greeted with a plain "Hello".
  it.each([
    ['hi', 'dark'],
    ['hi', 'light'],
    ['en', 'dark'],
  ] as const)('shows every records screen in %s, %s', async (lang, scheme) => {
    await use(lang, scheme);
    const hindi = lang === 'hi';
    // The language and scheme in the name keep the cases apart: "home" in the first case becomes
    // `records-home-hi-dark`.
    const shot = (name: string) => screenshot(page, `records-${name}-${lang}-${scheme}`);
    // Passes on one or more matches of part of a text. `count()` does not wait, so each screen's
    // own element is awaited before this is called.
    const says = async (en: string, hi: string) =>
      expect(await page.getByText(hindi ? hi : en, { exact: false }).count()).toBeGreaterThan(0);

    await says('Hello, Asha', 'नमस्ते, Asha');
    await says('My hospitals', 'मेरे अस्पताल');
    await shot('home');

    await page.goto(`${origin}/records?tab=visits`);
    await visible('visit-row-c-asha-1');
    await says('Visits', 'विज़िट');
    await shot('visits');

    await page.goto(`${origin}/records?tab=vitals`);
    await visible('vital-weight');
    await says('Weight', 'वज़न');
    await shot('vitals');

    await page.goto(`${origin}/report/t-sunrise/p-sr-asha/lo-asha-audio`);
    await visible('report-ear-left');
    await says('Left ear', 'बायाँ कान');
    await shot('audiology');

    // Rohan's report opens while Asha is the stored person: the address itself names the hospital,
    // the patient and the record.
    await page.goto(`${origin}/report/t-sunrise/p-sr-rohan/lo-rohan-knee`);
    await visible('report-header');
    await says('Result ready', 'नतीजा तैयार');

    await page.goto(
      `${origin}/report/t-sunrise/p-sr-asha/file?fileId=file-asha-xray&mime=image%2Fpng`,
    );
    await visible('shared-file-image');
    await shot('shared-image');

    // Here the token comes in the address, whereas the first test reached the same visit by
    // clicking its row.
    await page.goto(`${origin}/visit/t-sunrise/p-sr-asha/c-asha-1?token=${ASHA_RX}`);
    await visible('visit-medicines');
    await says('Share with another doctor', 'किसी और डॉक्टर को भेजें');
    await shot('visit');

    await page.goto(`${origin}/bill/t-sunrise/p-sr-asha/b-asha-2`);
    await visible('bill-receipts');
    await says('Receipts', 'रसीदें');
    await shot('bill');

    await page.goto(`${origin}/discharge/t-sunrise/p-sr-asha/adm-asha-1`);
    await visible('discharge-hospitalCourse');
    await says('Course in hospital', 'अस्पताल में इलाज का ब्योरा');
    await shot('discharge');
  });
});
