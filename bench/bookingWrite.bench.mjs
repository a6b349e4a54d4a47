// One booking in the web build in Chromium at phone size, against the demo back
// end (its store writes through to localStorage), from the press of "BOOK NOW"
// to the first frame that shows the "Booked Successfully" dialog:
//   demo.booking.write.ms        median of 20 bookings, each on a freshly opened form
//   demo.booking.write.first.ms  the first of them, the page's first write

import { median, phoneContext, registerStudent, withServedApp } from './webBench.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 20);

// Runs in the page before the app: the time of the last pointer press.
function recordTaps() {
  document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
}

// In the page: resolves on the first animation frame in which the dialog is shown.
function frameWithDialog() {
  return new Promise((resolve) => {
    const check = () => {
      if (document.querySelector('[role="alert"]')) resolve(performance.now());
      else requestAnimationFrame(check);
    };
    check();
  });
}

const visible = (page, role, name) =>
  page.getByRole(role, { name, exact: true }).filter({ visible: true });

/** From home: opens the booking form and fills it in, up to a usable "BOOK NOW". */
async function openFilledForm(page) {
  await visible(page, 'button', 'Appointment Booking').click();
  await visible(page, 'button', 'Select appointment date').click();
  const day = new Date(Date.now() + 7 * 24 * 3600 * 1000);
  const pad = (value) => String(value).padStart(2, '0');
  await page
    .getByLabel('Appointment date', { exact: true })
    .fill(`${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`);
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByLabel('Appointment time', { exact: true }).fill('10:30');
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page
    .getByPlaceholder('Write your message', { exact: true })
    .filter({ visible: true })
    .fill('A question about my application.');
  // The chosen services outlast a booking; choose it only if it is not still chosen.
  const service = visible(page, 'switch', 'University Application');
  if ((await service.getAttribute('aria-checked')) !== 'true') await service.click();
}

async function bookOnce(page) {
  const shown = page.evaluate(frameWithDialog);
  // Awaited below; a failure before that is the one to report.
  shown.catch(() => undefined);
  await visible(page, 'button', 'BOOK NOW').click();
  const shownAt = await shown;
  const elapsed = shownAt - (await page.evaluate(() => window.__tapAt));
  // A sent form takes no further press: the dialog's button returns home.
  await visible(page, 'button', 'GOT IT').click();
  await page.locator('[role="alert"]').waitFor({ state: 'detached' });
  return elapsed;
}

async function main() {
  await withServedApp(async ({ browser, url }) => {
    const context = await phoneContext(browser);
    await context.addInitScript(recordTaps);
    await context.addInitScript(() => localStorage.setItem('isFirstTime', 'false'));
    const page = await context.newPage();
    await page.goto(url);
    await registerStudent(page);
    const times = [];
    for (let run = 0; run < RUNS; run++) {
      await openFilledForm(page);
      times.push(await bookOnce(page));
    }
    const stored = await page.evaluate(
      () =>
        Object.keys(localStorage).filter((key) => key.startsWith('talvoria.demo.doc:bookings/'))
          .length,
    );
    if (stored !== RUNS) throw new Error(`expected ${RUNS} stored bookings, found ${stored}`);
    await context.close();
    console.log(`demo.booking.write.ms: ${median(times).toFixed(1)} ms`);
    console.log(`demo.booking.write.first.ms: ${times[0].toFixed(1)} ms`);
  });
}

await main();
