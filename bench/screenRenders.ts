/**
 * What opening a screen costs in the web build against the development member API: React commits
 * (and how many of them changed nothing in the page), long tasks, and the tap's time to the next
 * paint (the Event Timing duration, as INP counts it), with the processor slowed as a mid-range
 * phone's (`BENCH_CPU`, default 4), and the time from the tap to the screen's element on the
 * page's own clock. Screens, each opened for the first time in the session: the messages tab, the
 * pharmacy tab, the pharmacy details sheet, the medications tab, and a drug page with 20
 * alternatives. Prints the median of `BENCH_ROUNDS`
 * sessions (default 3), each a fresh sign-in.
 *
 *   npx tsx bench/screenRenders.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { CDPSession, Page, Route } from 'playwright-core';

import { watchRequests, type RequestWatch } from '../e2e/support/network';
import { signInToHome } from '../e2e/support/session';
import { startStack } from '../e2e/support/stack';
import { UNMINIFIED_SETTING } from '../e2e/support/webBuilds';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 3);
const CPU_RATE = Number(process.env.BENCH_CPU ?? 4);
const ALTERNATIVES = 20;
/** A folder for a CPU profile of each opening (`<screen>-<session>.cpuprofile`), when set. */
const PROFILE_DIR = process.env.BENCH_PROFILE;
/** Exports the app unminified, so that profiles and `BENCH_WHO` name the app's functions. */
const UNMINIFIED = process.env.BENCH_UNMINIFIED === '1';
const WAIT = { timeout: 60_000 };

interface ProbeState {
  commits: number;
  unchanged: number;
  lastCommit: number;
  since: number;
  longTasks: number[];
  interactions: Map<number, number>;
  /** Per unchanged commit, the outermost components that rendered in it (names as built). */
  idleRenders: string[][];
  /** The element whose arrival marks the opened screen, and when the tap and it came. */
  watching: string | null;
  tapAt: number;
  shownAt: number;
}

interface Fiber {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

/**
 * Runs in the page before the app: a React DevTools hook that counts commits, a mutation observer
 * that tells whether a commit changed the page, and observers of long tasks and event timings.
 */
function installProbe(): void {
  const probe: ProbeState = {
    commits: 0,
    unchanged: 0,
    lastCommit: 0,
    since: 0,
    longTasks: [],
    interactions: new Map(),
    idleRenders: [],
    watching: null,
    tapAt: 0,
    shownAt: 0,
  };
  const nameOf = (type: unknown): string => {
    const named = type as
      | { displayName?: string; name?: string; render?: { name?: string }; type?: unknown }
      | undefined;
    if (named === undefined || named === null) return '?';
    return (
      named.displayName ??
      (named.name || undefined) ??
      named.render?.name ??
      (named.type === undefined ? '?' : nameOf(named.type))
    );
  };
  // The outermost components that rendered (function, class, forward-ref and memo components).
  // A subtree the render skipped keeps its children from an earlier commit: it is not entered.
  const rendered = (root: Fiber): string[] => {
    const names: string[] = [];
    const visit = (parent: Fiber) => {
      if (parent.alternate !== null && parent.child === parent.alternate.child) return;
      for (let node = parent.child; node !== null; node = node.sibling) {
        if ([0, 1, 11, 14, 15].includes(node.tag) && (node.flags & 1) === 1)
          names.push(nameOf(node.type));
        else visit(node);
      }
    };
    visit(root);
    return names;
  };
  const observer = new MutationObserver(() => undefined);
  observer.observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    characterData: true,
  });
  // The page's own clock for a first opening: the tap's pointer-down, then the screen's element.
  const shown = () => {
    if (probe.watching !== null && probe.shownAt === 0 && document.querySelector(probe.watching))
      probe.shownAt = performance.now();
  };
  new MutationObserver(shown).observe(document, { subtree: true, childList: true });
  window.addEventListener(
    'pointerdown',
    () => {
      if (probe.watching !== null && probe.tapAt === 0) probe.tapAt = performance.now();
    },
    { capture: true },
  );
  const renderers = new Map<number, unknown>();
  Object.assign(window, {
    screenProbe: probe,
    __REACT_DEVTOOLS_GLOBAL_HOOK__: {
      supportsFiber: true,
      isDisabled: false,
      renderers,
      inject(renderer: unknown) {
        renderers.set(renderers.size + 1, renderer);
        return renderers.size;
      },
      checkDCE() {},
      onScheduleFiberRoot() {},
      onCommitFiberUnmount() {},
      onPostCommitFiberRoot() {},
      onCommitFiberRoot(_id: number, root: { current: Fiber }) {
        probe.commits += 1;
        // The commit's own changes are queued and not yet delivered to the observer.
        if (observer.takeRecords().length === 0) {
          probe.unchanged += 1;
          probe.idleRenders.push(rendered(root.current));
        }
        probe.lastCommit = performance.now();
      },
    },
  });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.startTime >= probe.since) probe.longTasks.push(entry.duration);
    }
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as PerformanceEventTiming[]) {
      if (entry.interactionId === 0 || entry.startTime < probe.since) continue;
      const longest = probe.interactions.get(entry.interactionId) ?? 0;
      probe.interactions.set(entry.interactionId, Math.max(longest, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
}

interface Figures {
  commits: number;
  unchanged: number;
  longTasks: number;
  longestTask: number;
  tapToPaint: number;
  /** Tap to the screen's element in the page, on the page's clock. */
  tapToShown: number;
  idleRenders: string[];
}

/** Waits until the page has committed nothing for a while and no member-API request is open. */
async function settle(page: Page, requests: RequestWatch): Promise<void> {
  await requests.quiet(WAIT.timeout);
  await page.waitForFunction(
    () => {
      const probe = (window as unknown as { screenProbe: ProbeState }).screenProbe;
      return performance.now() - probe.lastCommit > 1_500;
    },
    undefined,
    { polling: 250, ...WAIT },
  );
  await requests.quiet(WAIT.timeout);
}

/**
 * Opens a screen by `tap` and reads what it cost once `ready` and the page has settled; `shown`
 * selects the element whose arrival in the page counts as the screen having opened.
 */
async function measure(
  page: Page,
  cdp: CDPSession,
  requests: RequestWatch,
  tap: () => Promise<void>,
  ready: () => Promise<unknown>,
  shown: string,
  profileName?: string,
): Promise<Figures> {
  await settle(page, requests);
  await page.evaluate((selector) => {
    const probe = (window as unknown as { screenProbe: ProbeState }).screenProbe;
    probe.commits = 0;
    probe.unchanged = 0;
    probe.longTasks = [];
    probe.interactions.clear();
    probe.idleRenders = [];
    probe.since = performance.now();
    probe.watching = selector;
    probe.tapAt = 0;
    probe.shownAt = 0;
  }, shown);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  const profiling = PROFILE_DIR !== undefined && profileName !== undefined;
  if (profiling) {
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
    await cdp.send('Profiler.start');
  }
  try {
    await tap();
    await ready();
    if (profiling) {
      const { profile } = await cdp.send('Profiler.stop');
      mkdirSync(PROFILE_DIR, { recursive: true });
      writeFileSync(join(PROFILE_DIR, `${profileName}.cpuprofile`), JSON.stringify(profile));
    }
    await settle(page, requests);
    // Event timings are reported after the paint that follows them.
    await page.evaluate(
      () => new Promise<void>((resolve) => setTimeout(resolve, 500)),
    );
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
  return page.evaluate(() => {
    const probe = (window as unknown as { screenProbe: ProbeState }).screenProbe;
    const long = probe.longTasks.filter((duration) => duration > 50);
    return {
      commits: probe.commits,
      unchanged: probe.unchanged,
      longTasks: long.length,
      longestTask: Math.round(Math.max(0, ...probe.longTasks)),
      tapToPaint: Math.max(0, ...probe.interactions.values()),
      tapToShown: Math.round(probe.shownAt - probe.tapAt),
      idleRenders: probe.idleRenders.map((names) => names.join(' ')),
    };
  });
}

/** The drug page's answer with `ALTERNATIVES` more alternatives, each priced. */
async function withAlternatives(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as {
    drugMultiInfo?: { formularies?: { drugFormularies?: { formularyList?: unknown[] }[] } };
  };
  const list = body.drugMultiInfo?.formularies?.drugFormularies?.[0]?.formularyList;
  const model = list?.at(-1) as Record<string, unknown> | undefined;
  if (list !== undefined && model !== undefined) {
    for (let index = 1; index <= ALTERNATIVES; index += 1) {
      const name = `Benchalt ${String(index)}`;
      const gpi = `9999${String(index).padStart(10, '0')}`;
      list.push({
        ...model,
        ndc: `99999-${String(index).padStart(4, '0')}-01`,
        ndcName: name,
        medicationDescription: name,
        gpi,
        gpi14: gpi,
        tier: 1 + (index % 3),
        drug: { ...(model.drug as object), drugLabelName: name, ndc: undefined },
      });
    }
  }
  await route.fulfill({ response, json: body });
}

async function pricedAlternatives(route: Route): Promise<void> {
  const response = await route.fetch();
  const body = (await response.json()) as {
    rTBCListResponse?: { rtbcResponseList?: { ndc?: string }[] };
  };
  const list = body.rTBCListResponse?.rtbcResponseList;
  body.rTBCListResponse = {
    rtbcResponseList: (list ?? []).map((entry) =>
      String(entry.ndc).startsWith('99999-')
        ? { ndc: entry.ndc, totalCost: 20, memberCost: 5, planPaid: 15, rejectCodes: [] }
        : entry,
    ),
  };
  await route.fulfill({ response, json: body });
}

type Screen =
  | 'messages tab'
  | 'pharmacy tab'
  | 'pharmacy details'
  | 'medications tab'
  | 'drug page (20 alternatives)';

async function session(
  appUrl: string,
  apiUrl: string,
  browser: Parameters<typeof signInToHome>[0],
  round: number,
) {
  const profileOf = (screen: string) => `${screen.replaceAll(' ', '-')}-${String(round)}`;
  const { context, page } = await signInToHome(browser, appUrl, {
    onPage: async (opened) => {
      // The bundler that runs this file may name inner functions through a helper of its own.
      await opened.addInitScript({
        content: `var __name = (target) => target; (${installProbe.toString()})();`,
      });
    },
  });
  const cdp = await context.newCDPSession(page);
  const requests = watchRequests(page, (request) => request.url().startsWith(apiUrl));
  const pharmacyQueries: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (request.method() === 'GET' && url.pathname === '/pharmacies')
      pharmacyQueries.push(url.search);
  });
  const visible = (testId: string) => page.getByTestId(testId).filter({ visible: true }).first();
  const figures = new Map<Screen, Figures>();

  figures.set(
    'messages tab',
    await measure(
      page,
      cdp,
      requests,
      () => page.getByTestId('MESSAGES_BOTTOM_TAB').first().click(),
      () => visible('STATIC_MESSAGE_0').waitFor(WAIT),
      '[data-testid="STATIC_MESSAGE_0"]',
      profileOf('messages tab'),
    ),
  );
  figures.set(
    'pharmacy tab',
    await measure(
      page,
      cdp,
      requests,
      () => page.getByTestId('PHARMACIES_BOTTOM_TAB').first().click(),
      () => visible('PHARMACY_CARD0').waitFor(WAIT),
      '[data-testid="PHARMACY_CARD0"]',
      profileOf('pharmacy tab'),
    ),
  );
  figures.set(
    'pharmacy details',
    await measure(
      page,
      cdp,
      requests,
      () => visible('PHARMACY_CARD0').click(),
      () => page.getByText('PHARMACY DETAILS').first().waitFor(WAIT),
      '[data-testid="PHARMACY_DETAILS_CLOSE_BUTTON"]',
      profileOf('pharmacy details'),
    ),
  );
  await page.getByTestId('PHARMACY_DETAILS_CLOSE_BUTTON').first().click();

  figures.set(
    'medications tab',
    await measure(
      page,
      cdp,
      requests,
      () => page.getByTestId('MEDICATIONS_BOTTOM_TAB').first().click(),
      () => visible('MEDICATIONS_DRUG_SEARCH').waitFor(WAIT),
      '[data-testid="MEDICATIONS_DRUG_SEARCH"]',
      profileOf('medications tab'),
    ),
  );
  await page.getByTestId('MEDICATIONS_DRUG_SEARCH').first().click(WAIT);
  await page.route('**/drugMultiInfo**', withAlternatives);
  await page.route('**/drugPricing/**', pricedAlternatives);
  await page.getByTestId('REAL_DRUG_SEARCH').fill('Losart');
  await page.getByTestId('DRUG_SEARCH_ITEM0').waitFor(WAIT);
  pharmacyQueries.length = 0;
  figures.set(
    'drug page (20 alternatives)',
    await measure(
      page,
      cdp,
      requests,
      () => page.getByTestId('DRUG_SEARCH_ITEM0').click(),
      () =>
        visible(`OTHER_RELATED_DRUGS${String(ALTERNATIVES - 1)}`)
          .waitFor(WAIT)
          .catch(async (error: unknown) => {
            const shown = await page.locator('[data-testid^="OTHER_RELATED_DRUGS"]').count();
            throw new Error(`${String(shown)} alternatives drawn`, { cause: error });
          }),
      '[data-testid="COST_CALCULATOR"]',
      profileOf('drug page'),
    ),
  );
  const drugPagePharmacyQueries = [...pharmacyQueries];

  // A listed medication's page, then its first alternative's drug page.
  const card = page.getByTestId(/^MED_LIST_CARD/).filter({ visible: true }).first();
  for (let step = 0; step < 3 && !(await card.isVisible()); step += 1) {
    await visible('BACK_BUTTON').click();
    await page.waitForTimeout(1_000);
  }
  await card.waitFor(WAIT);
  pharmacyQueries.length = 0;
  await card.click();
  await visible('COST_CALCULATOR').waitFor(WAIT);
  await settle(page, requests);
  const medicationPagePharmacyQueries = [...pharmacyQueries];
  pharmacyQueries.length = 0;
  await visible('OTHER_RELATED_DRUGS0').click(WAIT);
  await visible('COST_CALCULATOR').waitFor(WAIT);
  await settle(page, requests);
  const alternativePagePharmacyQueries = [...pharmacyQueries];
  await context.close();
  return {
    figures,
    queries: {
      'drug page': drugPagePharmacyQueries,
      'medication page': medicationPagePharmacyQueries,
      "an alternative's drug page": alternativePagePharmacyQueries,
    },
  };
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function main(): Promise<void> {
  const stack = await startStack('VERIVE', UNMINIFIED ? { [UNMINIFIED_SETTING]: '1' } : {});
  try {
    const runs: Awaited<ReturnType<typeof session>>[] = [];
    for (let round = 0; round < ROUNDS; round += 1)
      runs.push(await session(stack.appUrl, stack.apiUrl, stack.browser, round));
    console.log(
      `Opening a screen by a tap, CPU slowed ${String(CPU_RATE)}x (median of ${String(ROUNDS)} sessions; each run in brackets):`,
    );
    const screens = [...(runs[0]?.figures.keys() ?? [])];
    for (const screen of screens) {
      const of = (field: Exclude<keyof Figures, 'idleRenders'>) => {
        const values = runs.map((run) => run.figures.get(screen)![field]);
        return `${String(median(values))} (${values.join(', ')})`;
      };
      console.log(
        `  ${screen.padEnd(28)} commits ${of('commits')}, unchanged ${of('unchanged')}, ` +
          `long tasks ${of('longTasks')}, longest ${of('longestTask')} ms, tap to next paint ${of('tapToPaint')} ms, ` +
          `tap to the screen ${of('tapToShown')} ms`,
      );
    }
    if (process.env.BENCH_WHO === '1') {
      console.log('Components drawn in commits that changed nothing (first session):');
      for (const [screen, figures] of runs[0]?.figures ?? [])
        console.log(`  ${screen}:\n    ${figures.idleRenders.join('\n    ')}`);
    }
    console.log('GET /pharmacies while a page opens (first session):');
    for (const [name, queries] of Object.entries(runs[0]?.queries ?? {}))
      console.log(`  ${name.padEnd(28)} ${queries.join(' | ') || 'none'}`);
  } finally {
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
