import type { Page } from 'playwright-core';

import { pagePerTest, screenshot } from './browser';
import { deskPost } from './desk';
import { apiToken, getJson, postJson, signInOnPage } from './signInAs';
import { startOwnServer } from './stack';
import { storePrefs } from './storedPrefs';

// Cancelling and paying change the demo family's data: this file has servers of its own.
const FAMILY = '9876543210';
const page = pagePerTest();
const looks = [
  ['en', 'light'],
  ['hi', 'dark'],
] as const;

let origin = '';
let stopServer = () => undefined as void;
beforeAll(async () => {
  const own = await startOwnServer();
  origin = own.origin;
  stopServer = own.stop;
});
afterAll(() => stopServer());

const desk = (path: string, body?: unknown) => deskPost(origin, path, body);

const kothrudQueue = async () =>
  (await (await fetch(`${origin}/api/v1/patient-app/hospitals/sunrise/kothrud/queue`)).json()) as {
    bookedToday: number;
    placesLeftToday: number;
  };

/** Signs in, then opens `path` in a language, theme and person of the test's choosing. */
async function openAs(
  p: Page,
  path: string,
  look: (typeof looks)[number],
  person: string,
  ready: string,
): Promise<void> {
  await p.emulateMedia({ colorScheme: look[1] });
  await storePrefs(p, { lang: look[0], activePerson: person });
  await p.goto(`${origin}${path}`);
  await p.getByTestId(ready).first().waitFor();
  // A deep link also loads the screens beneath it; a tap before they settle can miss.
  await p.waitForLoadState('networkidle');
}

describe('cancelling a visit', () => {
  it('frees a token from the live token: the branch counts one place more', async () => {
    const p = page();
    await signInOnPage(p, origin, FAMILY, 'tabs-home');
    expect(await kothrudQueue()).toMatchObject({ bookedToday: 1, placesLeftToday: 1 });
    for (const look of looks) {
      await openAs(
        p,
        '/live/t-sunrise/p-sr-meera/ap-meera-today',
        look,
        'meera verma',
        'live-cancel',
      );
      await screenshot(p, `visit-cancel-offered-${look[0]}-${look[1]}`);
    }
    expect(await p.getByTestId('live-person').textContent()).toBe('Meera के लिए');
    await openAs(
      p,
      '/live/t-sunrise/p-sr-meera/ap-meera-today',
      looks[0],
      'meera verma',
      'live-cancel',
    );
    expect(await p.getByTestId('live-person').textContent()).toBe('For Meera');
    let question = '';
    p.once('dialog', (dialog) => {
      question = dialog.message();
      void dialog.accept();
    });
    await p.getByTestId('live-cancel').click();
    await p.getByText('This visit is cancelled.').waitFor();
    expect(question).toContain('Cancel this visit?');
    expect(question).toContain('Meera');
    expect(question).toContain('Kothrud');
    expect(await p.getByTestId('live-cancel').count()).toBe(0);
    expect(await p.getByTestId('live-leave').count()).toBe(0);
    expect(await kothrudQueue()).toMatchObject({ bookedToday: 0, placesLeftToday: 2 });
    await screenshot(p, 'visit-cancelled-en-light');

    // Home has nothing left for Meera today.
    await openAs(p, '/home', looks[1], 'meera verma', 'home-title');
    await p.getByTestId('home-caught-up').waitFor();
  });

  it('shows the refusal for a visit checked in after the page loaded, and keeps it', async () => {
    const p = page();
    await signInOnPage(p, origin, FAMILY, 'tabs-home');
    const token = await apiToken(origin, FAMILY);
    // Shivajinagar hands out today's tokens at any hour; one person a token, so one name a look.
    const bookToday = async (firstName: string) => {
      const booked = await postJson(
        origin,
        '/patient-app/hospitals/sunrise/main/register',
        {
          firstName,
          lastName: 'Verma',
          ageYears: 16,
          gender: 'MALE',
          priority: 'NORMAL',
          appointmentDate: new Date().toLocaleDateString('en-CA', { timeZone: 'Asia/Kolkata' }),
          consentAccepted: true,
          paymentChoice: 'CASH',
        },
        token,
      );
      const appointmentId = (booked.appointment as { id: string }).id;
      return {
        appointmentId,
        path: `/live/t-sunrise/${(booked.patient as { id: string }).id}/${appointmentId}`,
      };
    };
    let path = '';
    for (const [look, name] of [
      [looks[0], 'Rohan'],
      [looks[1], 'Dev'],
    ] as const) {
      const visit = await bookToday(name);
      path = visit.path;
      await openAs(p, path, look, 'rohan verma', 'live-cancel');
      await desk('sunrise/main/check-in', { appointmentId: visit.appointmentId });
      p.once('dialog', (dialog) => void dialog.accept());
      await p.getByTestId('live-cancel').click();
      await p.getByTestId('live-cancel-error').waitFor();
      await screenshot(p, `visit-cancel-refused-${look[0]}-${look[1]}`);
    }
    expect(await p.getByTestId('live-cancel-error').textContent()).toBe(
      'आप इस विज़िट के लिए लाइन में लग चुके हैं। अगर रुक नहीं सकते तो रिसेप्शन पर बताएँ।',
    );
    await openAs(p, path, looks[0], 'rohan verma', 'live-ahead');
    // The server no longer offers to cancel it, and the visit stands in line.
    expect(await p.getByTestId('live-cancel').count()).toBe(0);
  });

  it("offers nothing for another account's visit, whose cancel call is refused", async () => {
    const p = page();
    await signInOnPage(p, origin, FAMILY, 'tabs-home');
    await openAs(
      p,
      '/live/t-sunrise/p-sr-other/ap-other-today',
      looks[0],
      'asha verma',
      'live-error',
    );
    expect(await p.getByTestId('live-error').textContent()).toContain('Record not found');
    expect(await p.getByTestId('live-cancel').count()).toBe(0);
    const response = await fetch(
      `${origin}/api/v1/patient-app/p/t-sunrise/p-sr-other/appointments/ap-other-today/cancel`,
      { method: 'POST', headers: { authorization: `Bearer ${await apiToken(origin, FAMILY)}` } },
    );
    expect(response.status).toBe(404);
    const other = await apiToken(origin, '9123456780');
    const still = (await getJson(
      origin,
      '/patient-app/p/t-sunrise/p-sr-other/appointments',
      other,
    )) as {
      upcoming: { id: string }[];
    };
    expect(still.upcoming.map((a) => a.id)).toContain('ap-other-today');
  });

  it('names the person on the home cards and says a video visit waits for payment', async () => {
    const p = page();
    await signInOnPage(p, origin, FAMILY, 'tabs-home');
    for (const look of looks) {
      await openAs(p, '/home', look, 'asha verma', 'upcoming-card-ap-asha-video');
      await p.getByTestId('home-cancel-ap-asha-video').waitFor();
      await screenshot(p, `visit-home-person-${look[0]}-${look[1]}`);
    }
    expect(await p.getByTestId('live-card-person').first().textContent()).toBe('Asha के लिए');
    expect(await p.getByTestId('upcoming-card-unpaid').textContent()).toBe('भुगतान बाकी है');
  });
});

describe('paying a bill balance', () => {
  const BILL = '/bill/t-citycare/p-cc-asha/b-asha-cc-2';

  it('sends the reference, waits for the desk, and turns "Paid" once the desk confirms it', async () => {
    // A tab that has handed a link to a UPI app loses presses for a while after (the browser
    // looks for an app to take it), so the link is checked in tabs of its own.
    for (const look of looks) {
      const tab = await page().context().newPage();
      await signInOnPage(tab, origin, FAMILY, 'tabs-home');
      await openAs(tab, BILL, look, 'asha verma', 'bill-pay-upi');
      expect(await tab.getByTestId('bill-pay-upi').textContent()).toContain(
        look[0] === 'en' ? 'Pay ₹850 by UPI' : 'UPI से ₹850 चुकाएँ',
      );
      const upi = tab.waitForRequest((r) => r.url().startsWith('upi:'));
      await tab.getByTestId('bill-pay-upi').click();
      // The server's balance, and the invoice number as the note.
      expect((await upi).url()).toBe(
        'upi://pay?pa=citycare%40okaxis&pn=City%20Care%20Clinic&am=850.00&cu=INR&tn=CC%2F2024%2F402&mc=8011&mode=02&purpose=00',
      );
      await screenshot(tab, `bill-pay-ask-${look[0]}-${look[1]}`);
      await tab.close();
    }

    const p = page();
    await signInOnPage(p, origin, FAMILY, 'tabs-home');
    await openAs(p, BILL, looks[0], 'asha verma', 'bill-pay-reference');
    await p.getByTestId('bill-pay-reference').fill('utr 2025.0001');
    expect(await p.getByTestId('bill-pay-reference').inputValue()).toBe('utr20250001');
    // The button turns on once the typed reference is long enough.
    await p.locator('[data-testid="bill-pay-send"]:not([aria-disabled="true"])').waitFor();
    await p.getByTestId('bill-pay-send').click();
    await p.getByTestId('bill-pay-pending').waitFor();
    expect(await p.getByTestId('bill-pay-pending').textContent()).toContain(
      'Payment sent, the hospital will confirm it',
    );
    for (const look of looks) {
      await openAs(p, BILL, look, 'asha verma', 'bill-pay-pending');
      await screenshot(p, `bill-pay-pending-${look[0]}-${look[1]}`);
    }

    await desk('bills/b-asha-cc-2/confirm-payment');
    for (const look of looks) {
      await openAs(p, BILL, look, 'asha verma', 'bill-receipts');
      await screenshot(p, `bill-paid-${look[0]}-${look[1]}`);
    }
    await openAs(p, BILL, looks[0], 'asha verma', 'bill-receipts');
    expect(await p.getByTestId('bill-header').textContent()).toContain('Paid');
    expect(await p.getByTestId('bill-balance').textContent()).toContain('₹0');
    expect(await p.getByTestId('bill-pay').count()).toBe(0);
  });

  it('offers no payment on a branch without UPI', async () => {
    const p = page();
    await signInOnPage(p, origin, FAMILY, 'tabs-home');
    const caps = p.waitForResponse((r) => r.url().endsWith('/patient-app/capabilities'));
    await openAs(p, '/bill/t-sunrise/p-sr-asha/b-asha-2', looks[0], 'asha verma', 'bill-header');
    await caps;
    expect(await p.getByTestId('bill-header').textContent()).toContain('₹650');
    expect(await p.getByTestId('bill-pay').count()).toBe(0);
  });
});

describe('a hospital server without these features', () => {
  it('shows neither cancelling nor paying', async () => {
    const bare = await startOwnServer({ MIVORA_CANCEL_AND_PAY: 'off' });
    try {
      const p = page();
      await signInOnPage(p, bare.origin, FAMILY, 'tabs-home');
      const open = async (path: string, ready: string) => {
        const caps = p.waitForResponse((r) => r.url().endsWith('/patient-app/capabilities'));
        await p.goto(`${bare.origin}${path}`);
        await p.getByTestId(ready).first().waitFor();
        await caps;
      };
      await storePrefs(p, { lang: 'en', activePerson: 'meera verma' });
      await open('/live/t-sunrise/p-sr-meera/ap-meera-today', 'live-person');
      expect(await p.getByTestId('live-cancel').count()).toBe(0);
      await storePrefs(p, { activePerson: 'asha verma' });
      await open('/bill/t-citycare/p-cc-asha/b-asha-cc-2', 'bill-header');
      expect(await p.getByTestId('bill-header').textContent()).toContain('₹850');
      expect(await p.getByTestId('bill-pay').count()).toBe(0);
      await open('/home', 'upcoming-card-ap-asha-video');
      expect(await p.getByTestId('home-cancel-ap-asha-video').count()).toBe(0);
      await screenshot(p, 'visit-no-capabilities-en-light');
    } finally {
      bare.stop();
    }
  });
});
