/**
 * Fault switch of the development member API, for browser tests: makes chosen routes answer as a
 * proxy or portal in front of the API would, with a 200 HTML page, or with a JSON body of the
 * test's choosing, and holds chosen routes' answers back (the latency switch). It exists only when the server is started with `{ faults: true }` and
 * is driven from the same process (no route of its own), so a normal run of the API has no way to
 * switch it on.
 */

export interface FaultRule {
  method: string;
  /** The request path (without query) exactly, or a pattern it must match. */
  path: string | RegExp;
  /** A pattern the request body must match; any body when absent. */
  body?: RegExp;
  /** A pattern the query string (without "?", as sent) must match; any query when absent. */
  query?: RegExp;
  /** How many matching requests get the page (then the rule is spent); every one when absent. */
  times?: number;
}

/** A request the API received while the switch was there, as the switch saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  body: string;
  /** The query string without "?", as sent. */
  query: string;
}

/** A latency rule: a fault rule's match, and how long its answers wait. */
export interface DelayRule extends FaultRule {
  /** Milliseconds each matching request waits before it is handled; held until released when absent. */
  ms?: number;
}

/** The requests a latency rule holds back. */
export interface HeldRequests {
  /** How many matching requests have arrived so far. */
  readonly arrived: number;
  /** Resolves once at least `count` matching requests have arrived (default 1). */
  whenArrived(count?: number): Promise<void>;
  /** Lets every request held so far, and every later one, go on to be handled. */
  release(): void;
}

export interface FaultSwitch {
  /** Answers matching requests with an HTML page; rules are tried in the order added. */
  answerWithPage(rule: FaultRule): void;
  /** Answers matching requests with `body` as JSON (status 200 unless given), in the same order. */
  answerWithJson(rule: FaultRule, body: unknown, status?: number): void;
  /**
   * Holds matching requests back before the API handles them: for `ms` milliseconds, or until
   * `release()` when no `ms` is given. A request matching several rules waits for each.
   */
  delay(rule: DelayRule): HeldRequests;
  /** Removes every rule and releases every held request. */
  clear(): void;
  /** Every request received so far, in the order it arrived (held ones included). */
  readonly seen: readonly SeenRequest[];
}

const PAGE = '<!doctype html><html><head><title>Sign in</title></head><body>Portal</body></html>';

interface ArmedRule extends FaultRule {
  left: number;
  /** The answer a matching request gets; latency rules answer nothing themselves. */
  answer?: () => Response;
}

interface ArmedDelay extends ArmedRule {
  ms?: number;
  released: boolean;
  waiting: (() => void)[];
  arrived: number;
  watchers: { count: number; resolve: () => void }[];
}

function matches(
  rule: ArmedRule,
  method: string,
  path: string,
  body: string,
  query: string,
): boolean {
  return (
    rule.left > 0 &&
    rule.method.toUpperCase() === method.toUpperCase() &&
    (typeof rule.path === 'string' ? rule.path === path : rule.path.test(path)) &&
    (rule.body === undefined || rule.body.test(body)) &&
    (rule.query === undefined || rule.query.test(query))
  );
}

function releaseDelay(rule: ArmedDelay): void {
  rule.released = true;
  for (const resume of rule.waiting.splice(0)) resume();
}

/** Counts a request against a latency rule and returns the wait it gets. */
function holdFor(rule: ArmedDelay): Promise<void> {
  rule.left -= 1;
  rule.arrived += 1;
  for (const watcher of rule.watchers.filter((entry) => entry.count <= rule.arrived)) {
    rule.watchers.splice(rule.watchers.indexOf(watcher), 1);
    watcher.resolve();
  }
  if (rule.released) return Promise.resolve();
  return new Promise<void>((resolve) => {
    rule.waiting.push(resolve);
    if (rule.ms !== undefined) setTimeout(resolve, rule.ms);
  });
}

/**
 * A fault switch and the answer it gives for a request (undefined: the API answers): `answerFor`
 * at once, `receive` after the latency rules' waits.
 */
export function createFaultSwitch(): FaultSwitch & {
  answerFor(method: string, path: string, body: string, query?: string): Response | undefined;
  receive(
    method: string,
    path: string,
    body: string,
    query?: string,
  ): Promise<Response | undefined>;
} {
  const rules: ArmedRule[] = [];
  const delays: ArmedDelay[] = [];
  const seen: SeenRequest[] = [];
  const pageFor = (method: string, path: string, body: string, query: string) => {
    const rule = rules.find((entry) => matches(entry, method, path, body, query));
    if (rule === undefined) return undefined;
    rule.left -= 1;
    return rule.answer?.();
  };
  const page = () => new Response(PAGE, { status: 200, headers: { 'content-type': 'text/html' } });
  return {
    answerWithPage(rule) {
      rules.push({ ...rule, left: rule.times ?? Number.POSITIVE_INFINITY, answer: page });
    },
    answerWithJson(rule, body, status = 200) {
      const answer = () => Response.json(body, { status });
      rules.push({ ...rule, left: rule.times ?? Number.POSITIVE_INFINITY, answer });
    },
    delay(rule) {
      const armed: ArmedDelay = {
        ...rule,
        left: rule.times ?? Number.POSITIVE_INFINITY,
        released: false,
        waiting: [],
        arrived: 0,
        watchers: [],
      };
      delays.push(armed);
      return {
        get arrived() {
          return armed.arrived;
        },
        whenArrived(count = 1) {
          if (armed.arrived >= count) return Promise.resolve();
          return new Promise<void>((resolve) => armed.watchers.push({ count, resolve }));
        },
        release: () => releaseDelay(armed),
      };
    },
    clear() {
      rules.length = 0;
      for (const rule of delays.splice(0)) releaseDelay(rule);
    },
    seen,
    answerFor(method, path, body, query = '') {
      seen.push({ method, path, body, query });
      return pageFor(method, path, body, query);
    },
    async receive(method, path, body, query = '') {
      seen.push({ method, path, body, query });
      const held = delays.filter((entry) => matches(entry, method, path, body, query));
      await Promise.all(held.map(holdFor));
      return pageFor(method, path, body, query);
    },
  };
}
