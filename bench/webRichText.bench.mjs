// A long rich-text body shown in the web build on the demo back end, in
// Chromium at phone size: a scholarship whose body is 1 MB of ordinary
// paragraphs (bench/richTextBody.mjs), opened from its list row.
//   web.richText.1MB.ms             median, from the tap on the row to the first
//                                   animation frame after the body's last line is in the page
//   web.richText.1MB.longestTask.ms the longest task (PerformanceObserver 'longtask') between
//                                   the tap and that frame, the largest over the runs
// BENCH_RUNS sets the number of runs (fresh page and account each); BENCH_BYTES the body size.

import { ordinaryBody } from './richTextBody.mjs';
import { median, passIntro, phoneContext, registerStudent, withServedApp } from './webBench.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 3);
const BYTES = Number(process.env.BENCH_BYTES ?? 1_000_000);
const TITLE = 'Benchmark Scholarship';
const LAST_LINE = 'The last line of the benchmark body.';

function benchContent() {
  const ops = JSON.parse(ordinaryBody(BYTES - LAST_LINE.length - 20));
  ops.push({ insert: `${LAST_LINE}\n` });
  return { 'scholarships/bench': { title: TITLE, doc: JSON.stringify(ops) } };
}

// Runs in the page before the app: records the tap, every long task, and the
// first frame after the last line has been added to the page.
function watchBody(lastLine) {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener('click', () => (window.__tapAt = performance.now()), true);
  new MutationObserver((mutations) => {
    if (window.__tapAt === undefined || window.__shownMs !== undefined) return;
    const added = mutations.some((mutation) =>
      [...mutation.addedNodes].some((node) => node.textContent?.includes(lastLine)),
    );
    if (!added) return;
    window.__shownMs = -1;
    requestAnimationFrame(() => (window.__shownMs = performance.now() - window.__tapAt));
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

async function run(browser, url, content) {
  const context = await phoneContext(browser);
  await context.route('**/demo/content.json', (route) => route.fulfill({ json: content }));
  await context.addInitScript(watchBody, LAST_LINE);
  const page = await context.newPage();
  await page.goto(url);
  await passIntro(page);
  await registerStudent(page);
  await page
    .getByRole('button', { name: 'Latest Scholarships', exact: true })
    .filter({ visible: true })
    .click();
  const row = page.getByText(TITLE, { exact: true }).filter({ visible: true });
  await row.waitFor();
  await page.evaluate(() => {
    window.__tapAt = undefined;
    window.__shownMs = undefined;
  });
  await row.tap();
  await page.waitForFunction(() => window.__shownMs > 0, null, { timeout: 120000 });
  const { ms, longest } = await page.evaluate(() => {
    const tasks = window.__longTasks.filter((task) => task.start + task.duration >= window.__tapAt);
    return {
      ms: window.__shownMs,
      longest: Math.max(0, ...tasks.map((task) => task.duration)),
    };
  });
  await context.close();
  return { ms, longest };
}

async function main() {
  const content = benchContent();
  await withServedApp(async ({ browser, url }) => {
    const results = [];
    for (let n = 0; n < RUNS; n++) {
      const result = await run(browser, url, content);
      if (process.env.BENCH_VERBOSE === '1') console.error(result);
      results.push(result);
    }
    const label = `${Math.round(BYTES / 1_000_000)}MB`;
    console.log(`web.richText.${label}.ms: ${median(results.map((r) => r.ms)).toFixed(0)} ms`);
    console.log(
      `web.richText.${label}.longestTask.ms: ${Math.max(...results.map((r) => r.longest)).toFixed(0)} ms`,
    );
  });
}

await main();
