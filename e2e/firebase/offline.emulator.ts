import { fillBookingAWeekAhead, openFromPanel } from '../support/account';
import { baseUrl, phoneSession, snapshot } from '../support/browser';
import { settled, visibleButton, visibleText } from '../support/content';
import { register } from '../support/flows';
import { expectHome } from '../support/links';
import { offlineLine, reloadOffline, workerActive } from '../support/offline';
import { ALL_CONTENT, CONTENT_LISTS, CONTENT_PAGES, visitEach } from '../support/screenAudit';
import { quiet } from '../support/settle';
import { emulators, offline } from './emulatorSupport';

// The web build on the Firebase back end with the network cut (the browser's
// offline mode, which also cuts it from the emulators): a reload opens what was
// seen from the service worker and Firestore's cache, and a booking made
// offline says where it is, waits on the device, and arrives once when the
// network returns. Runs through scripts/test-emulators.mjs (see emulatorSupport.ts).

const KEPT = 'Saved on this device. Your booking will be sent when the connection returns.';
const WAITING = 'Saved on this device. It will be sent when the connection returns.';

const SEEN = [...CONTENT_LISTS, ...CONTENT_PAGES].filter((screen) =>
  ['visa list', 'scholarships list', 'a scholarship', 'notifications', 'a notification'].includes(
    screen.name,
  ),
);

const newEmail = (name: string) => `${name}${Date.now()}@example.com`;

describe('the web build offline (Firebase back end, emulators)', () => {
  const session = phoneSession({ introSeen: true, serviceWorkers: 'allow' });

  beforeEach(async () => {
    await emulators.reset();
    await emulators.loadRules();
    await offline(session.context());
  });

  it('a booking made offline is kept on the device, listed so, and stored once when back online', async () => {
    const context = session.context();
    const page = await context.newPage();
    await page.goto(baseUrl());
    await register(page, 'Offline Student', newEmail('offline'), 'secret123');
    await fillBookingAWeekAhead(page, 'Help with my visa, offline.');

    await context.setOffline(true);
    await visibleButton(page, 'BOOK NOW').click();
    await visibleText(page, KEPT).waitFor();
    expect(await page.getByText('Booked Successfully').count()).toBe(0);
    await offlineLine(page).waitFor();
    await quiet(page);
    await snapshot(page, 'firebase-offline-booking-kept');
    // The form takes no second press: one intent, one booking.
    expect(await visibleButton(page, 'BOOK NOW').isDisabled()).toBe(true);
    await visibleButton(page, 'GOT IT').click();
    await expectHome(page);

    await openFromPanel(page, 'My appointments', 'My appointments');
    const row = page.getByTestId('appointment-row').filter({ visible: true });
    await row.getByText('Not sent yet').waitFor();
    await row.getByText(WAITING).waitFor();
    await snapshot(page, 'firebase-offline-booking-listed');
    expect(await emulators.documentIds('bookings')).toEqual([]);

    await context.setOffline(false);
    await visibleText(page, 'Your booking has been sent.').waitFor({ timeout: 30_000 });
    await row.getByText('Requested').waitFor();
    expect(await row.getByText(WAITING).count()).toBe(0);
    expect(await settled(async () => (await emulators.documentIds('bookings')).length, 1)).toBe(1);
    // Nothing arrives late: still one after the SDK has had time to send again.
    await page.reload();
    await row.getByText('Requested').waitFor({ timeout: 20_000 });
    expect(await row.count()).toBe(1);
    expect(await emulators.documentIds('bookings')).toHaveLength(1);
  }, 120_000);

  it('after one visit, a reload with the network cut opens home and the screens seen', async () => {
    await emulators.seed(ALL_CONTENT);
    const context = session.context();
    const page = await context.newPage();
    await page.goto(baseUrl());
    await register(page, 'Cached Student', newEmail('cached'), 'secret123');
    await visitEach(page, SEEN);
    await page.goto(baseUrl());
    await expectHome(page);
    await workerActive(page);

    await reloadOffline(page);
    await snapshot(page, 'firebase-offline-home');
    await visitEach(page, SEEN);
    await context.setOffline(false);
    await offlineLine(page).waitFor({ state: 'detached' });
  }, 120_000);
});
