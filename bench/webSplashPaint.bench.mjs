// How soon a cold page load paints the splash screen, in Chromium at phone size:
//   web.coldStart.splashPaint.ms           navigation start to the splash logo painted (the
//                                          largest contentful paint of the logo), median
//   web.coldStart.splashPaint.baseline.ms  the same for a page that paints the same logo, the
//                                          same size and place, with no script at all
//   web.coldStart.splashPaint.ratio        the median of each round's app time over its baseline
//   web.coldStart.splashLive.ms            navigation start to the app's own splash screen painted
//                                          (its start-up script run, the first-route decision begun)
// Rounds are interleaved (the order alternates), each page in a fresh browser context.
// A round also checks that the screens' chunk is fetched only after the splash has painted.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startStaticServer } from '../scripts/static-server.mjs';
import { launchChromium, median, phoneContext, webBuild } from './webBench.mjs';

const ROUNDS = Number(process.env.BENCH_SPLASH_ROUNDS ?? 11);
const LOGO_WIDTH = 190;
// The chunk the app loads after its splash screen (the navigator and every other screen).
const LATER_CHUNK = /\/afterSplash-[0-9a-f]+\.js$/;

// In the page: when the logo was painted, from the largest-contentful-paint entry of its file.
function logoPaintedAt(logoName) {
  return new Promise((resolve) => {
    new PerformanceObserver((list) => {
      const entry = list.getEntries().find((candidate) => candidate.url.includes(logoName));
      if (entry) resolve({ at: entry.renderTime || entry.startTime, url: entry.url });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

async function paintTime(browser, url, logoName, appUrl) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await page.goto(url);
  const painted = await page.evaluate(logoPaintedAt, logoName);
  // The app fetches its screens afterwards; the baseline page has none.
  const laterChunkAt = url.startsWith(appUrl)
    ? await page
        .waitForFunction(
          (source) =>
            performance
              .getEntriesByType('resource')
              .find((entry) => new RegExp(source).test(new URL(entry.name).pathname))?.startTime,
          LATER_CHUNK.source,
          { timeout: 30000 },
        )
        .then((handle) => handle.jsonValue())
    : null;
  const liveAt = await page.evaluate(
    () => performance.getEntriesByName('talvoria:splash:painted')[0]?.startTime ?? null,
  );
  await context.close();
  return { ...painted, laterChunkAt, liveAt };
}

/** A page with the logo alone on white, centred as the splash screen draws it, and no script. */
function writeBaseline(dir, logoPath, aspect) {
  fs.mkdirSync(path.join(dir, path.dirname(logoPath)), { recursive: true });
  const height = (LOGO_WIDTH / aspect).toFixed(2);
  fs.writeFileSync(
    path.join(dir, 'index.html'),
    `<!DOCTYPE html><html lang="en-US"><head><meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
<title>Talvoria</title>
<style>html,body{height:100%;margin:0}body{display:flex;align-items:center;justify-content:center;background:#fff}</style>
</head><body><img src="/${logoPath}" alt="Talvoria" style="width:${LOGO_WIDTH}px;height:${height}px;object-fit:contain" /></body></html>`,
  );
}

function pngAspect(file) {
  const bytes = fs.readFileSync(file);
  return bytes.readUInt32BE(16) / bytes.readUInt32BE(20);
}

async function main() {
  const build = webBuild();
  const baselineDir = fs.mkdtempSync(path.join(os.tmpdir(), 'talvoria-bench-splash-'));
  const app = await startStaticServer(build.dir);
  let baseline;
  const browser = await launchChromium();
  try {
    // A first load (not counted) names the logo file the app paints.
    const first = await paintTime(browser, app.url, 'f_logo', app.url);
    const logoPath = decodeURIComponent(new URL(first.url).pathname.slice(1));
    const logoFile = path.join(build.dir, logoPath);
    writeBaseline(baselineDir, logoPath, pngAspect(logoFile));
    fs.copyFileSync(logoFile, path.join(baselineDir, logoPath));
    baseline = await startStaticServer(baselineDir);
    const logoName = path.basename(logoPath);

    const appTimes = [];
    const baselineTimes = [];
    const ratios = [];
    const live = [];
    for (let round = 0; round < ROUNDS; round++) {
      const measureApp = () => paintTime(browser, app.url, logoName, app.url);
      const measureBaseline = () => paintTime(browser, baseline.url, logoName, app.url);
      const [a, b] =
        round % 2 === 0
          ? [await measureApp(), await measureBaseline()]
          : await measureBaseline().then(async (b2) => [await measureApp(), b2]);
      if (a.laterChunkAt === null || a.laterChunkAt < a.at) {
        throw new Error(
          `the screens behind the splash were fetched before the splash painted (${a.laterChunkAt} < ${a.at} ms)`,
        );
      }
      appTimes.push(a.at);
      live.push(a.liveAt);
      baselineTimes.push(b.at);
      ratios.push(a.at / b.at);
    }
    console.log(`web.coldStart.splashPaint.ms: ${median(appTimes).toFixed(0)} ms`);
    console.log(`web.coldStart.splashPaint.baseline.ms: ${median(baselineTimes).toFixed(0)} ms`);
    console.log(`web.coldStart.splashPaint.ratio: ${median(ratios).toFixed(2)} x`);
    console.log(`web.coldStart.splashLive.ms: ${median(live).toFixed(0)} ms`);
  } finally {
    await browser.close();
    app.server.close();
    baseline?.server.close();
    fs.rmSync(baselineDir, { recursive: true, force: true });
    build.cleanup();
  }
}

await main();
