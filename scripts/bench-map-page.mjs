/* global window, document, requestAnimationFrame, MutationObserver -- the page functions run in the browser */
// The club map page as a user meets it, at phone size with a 4x CPU slowdown: from the tap on the home's
// "Mappa" pill to the markers on screen, and the long tasks on the way, with the demo server's clubs and
// with 5,000 generated clubs around one town (the bench answers the map request itself). One traced load
// of the 5,000 tells where the main thread's time goes.

/** The generated clubs: a fixed sequence, so every run answers the same, spread about Rimini. */
function generatedClubs(count) {
  let seed = 7;
  const random = () => (seed = (seed * 16807) % 2147483647) / 2147483647;
  const names = ['Lido', 'Bagno', 'Villa', 'Corte', 'Molo', 'Terrazza', 'Baia', 'Duna'];
  return Array.from({ length: count }, (_, index) => ({
    id: 10_000 + index,
    nome: `${names[index % names.length]} ${index + 1}`,
    geolocation: `${(44.06 + (random() - 0.5) * 0.8).toFixed(5)},${(12.57 + (random() - 0.5) * 0.8).toFixed(5)}`,
  }));
}

/** Watches the map from the tap on: when markers were added, the club reply's end and the long tasks. */
function watch() {
  const state = { tapAt: null, replyAt: null, firstAt: null, lastAt: null, count: 0, longTasks: [] };
  window.velmoriaMapBench = state;
  window.addEventListener('click', () => (state.tapAt ??= performance.now()), { capture: true });
  new PerformanceObserver((list) => list.getEntries().forEach((entry) => state.longTasks.push({ start: entry.startTime, duration: entry.duration }))).observe({ type: 'longtask' });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) if (new URL(entry.name).pathname === '/api/v1/map/') state.replyAt ??= entry.responseEnd;
  }).observe({ type: 'resource' });
  // A marker counts as shown at the frame after it was added.
  new MutationObserver(() => {
    const count = document.querySelectorAll('.map-marker-layer__marker').length;
    if (count === state.count) return;
    state.count = count;
    requestAnimationFrame(() => {
      const now = performance.now();
      state.firstAt ??= now;
      state.lastAt = now;
    });
  }).observe(document, { childList: true, subtree: true });
}

async function mapLoad(browser, origin, openPage, clubs, trace) {
  const { context, page } = await openPage(browser);
  try {
    if (clubs !== null) await page.route('**/api/v1/map/**', (route) => route.fulfill({ json: { clubs } }));
    await page.addInitScript(watch);
    await page.goto(`${origin}/`);
    const pill = page.getByRole('button', { name: /^(Mappa|Map)$/ });
    await pill.waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    // Playwright compiles its polling helper in the page on first use: before the tap, not as one of the page's long tasks after it.
    await page.waitForFunction(() => true);
    if (trace) await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', 'v8.execute', 'toplevel', 'blink.user_timing'] });
    await pill.click();
    // Settled: markers shown and nothing added for 2 s (a pass that draws over frames keeps adding).
    await page.waitForFunction(() => window.velmoriaMapBench.lastAt !== null, null, { timeout: 120_000, polling: 200 });
    let last = null;
    for (;;) {
      await page.waitForTimeout(2000);
      const now = await page.evaluate(() => window.velmoriaMapBench.lastAt);
      if (now === last) break;
      last = now;
    }
    const figures = await page.evaluate(() => {
      const { tapAt, replyAt, firstAt, lastAt, count, longTasks } = window.velmoriaMapBench;
      const after = longTasks.filter((task) => task.start + task.duration >= tapAt);
      return { tapToFirst: firstAt - tapAt, tapToAll: lastAt - tapAt, replyToFirst: firstAt - replyAt, replyToAll: lastAt - replyAt, count, longest: Math.max(0, ...after.map((task) => task.duration)), over50: after.filter((task) => task.duration > 50).length };
    });
    if (trace) figures.trace = JSON.parse((await browser.stopTracing()).toString('utf8'));
    return figures;
  } finally {
    await context.close();
  }
}

/** Self time of the page's main thread by kind of work, in ms, from a trace. */
function whereTimeGoes(trace) {
  const events = trace.traceEvents ?? trace;
  // The renderer main thread that ran the most script: the page's.
  const calls = (thread) => events.filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.name === 'FunctionCall').length;
  const main = events
    .filter((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain')
    .reduce((best, thread) => (best === null || calls(thread) > calls(best) ? thread : best), null);
  const kinds = [
    ['garbage collection', /GC|Scavenge|MarkCompact|MinorMS/],
    ['style', /^(UpdateLayoutTree|RecalculateStyles|ScheduleStyleRecalculation|ParseAuthorStyleSheet)$/],
    ['layout', /^(Layout|UpdateLayout)$/],
    ['paint, layers, commit', /^(Paint|PrePaint|Layerize|UpdateLayer|UpdateLayerTree|CompositeLayers|Commit|PaintImage|Decode.*|RasterTask)$/],
    ['script', /^(FunctionCall|EvaluateScript|v8\.callFunction|v8\.run|TimerFire|FireAnimationFrame|EventDispatch|v8\.compile|V8\.Execute|RunMicrotasks|v8\.evaluateModule)$/],
  ];
  const kindOf = (name) => kinds.find(([, pattern]) => pattern.test(name))?.[0] ?? null;
  const spans = events
    .filter((event) => event.pid === main.pid && event.tid === main.tid && event.ph === 'X' && typeof event.dur === 'number')
    .sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  const totals = new Map();
  const add = (kind, us) => totals.set(kind, (totals.get(kind) ?? 0) + us);
  // Each span's own time goes to its kind (or its nearest classified parent's), children's time to theirs.
  const stack = [];
  const close = (until) => {
    while (stack.length > 0 && stack.at(-1).end <= until) {
      const done = stack.pop();
      add(done.kind, done.end - done.cursor);
      if (stack.length > 0) stack.at(-1).cursor = done.end;
    }
  };
  for (const span of spans) {
    close(span.ts);
    const parent = stack.at(-1);
    if (parent !== undefined) {
      add(parent.kind, span.ts - parent.cursor);
      parent.cursor = span.ts;
    }
    const kind = kindOf(span.name) ?? parent?.kind ?? 'other';
    stack.push({ kind, cursor: span.ts, end: Math.min(span.ts + span.dur, parent?.end ?? Infinity) });
  }
  close(Infinity);
  totals.delete('other');
  return [...totals].map(([kind, us]) => [kind, us / 1000]).sort((a, b) => b[1] - a[1]);
}

/** Prints the figures of the map page; `openPage(browser)` opens a phone page with a 4x CPU slowdown. */
export async function mapPageFigures(browser, origin, openPage, runs) {
  const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
  const ms = (value) => `${value.toFixed(0)} ms`;
  const many = generatedClubs(5000);
  console.log(`\nClub map page at 390x844, 4x CPU slowdown, median of ${runs} (shared machine: rough figures)`);
  console.log(`${''.padEnd(34)} ${'markers'.padEnd(8)} ${'tap to first / all shown'.padEnd(26)} ${'reply to first / all'.padEnd(22)} longest task (median / worst)   tasks > 50 ms`);
  for (const [name, clubs] of [
    ['demo clubs', null],
    ['5,000 clubs around Rimini', many],
  ]) {
    const loads = [];
    for (let i = 0; i < runs; i += 1) loads.push(await mapLoad(browser, origin, openPage, clubs, false));
    const pick = (key) => median(loads.map((load) => load[key]));
    console.log(
      `${name.padEnd(34)} ${String(pick('count')).padEnd(8)} ${`${ms(pick('tapToFirst'))} / ${ms(pick('tapToAll'))}`.padEnd(26)} ${`${ms(pick('replyToFirst'))} / ${ms(pick('replyToAll'))}`.padEnd(22)} ${`${ms(pick('longest'))} / ${ms(Math.max(...loads.map((load) => load.longest)))}`.padEnd(31)} ${pick('over50')}`,
    );
  }
  const traced = await mapLoad(browser, origin, openPage, many, true);
  const split = whereTimeGoes(traced.trace);
  console.log(`Where the main thread's time goes, one traced load of the 5,000 (from the tap, self time): ${split.map(([kind, value]) => `${kind} ${ms(value)}`).join(', ')}`);
}
