/**
 * Fault switch of the development member API, for browser tests: makes chosen routes answer as a
 * proxy or portal in front of the API would, with a 200 HTML page. It exists only when the server is
 * started with `{ faults: true }` and is driven from the same process (no route of its own), so a
 * normal run of the API has no way to switch it on.
 */

export interface FaultRule {
  method: string;
  /** The request path (without query) exactly, or a pattern it must match. */
  path: string | RegExp;
  /** A pattern the request body must match; any body when absent. */
  body?: RegExp;
  /** How many matching requests get the page (then the rule is spent); every one when absent. */
  times?: number;
}

/** A request the API received while the switch was there, as the switch saw it. */
export interface SeenRequest {
  method: string;
  path: string;
  body: string;
}

export interface FaultSwitch {
  /** Answers matching requests with an HTML page; rules are tried in the order added. */
  answerWithPage(rule: FaultRule): void;
  clear(): void;
  /** Every request received so far, in order. */
  readonly seen: readonly SeenRequest[];
}

const PAGE = '<!doctype html><html><head><title>Sign in</title></head><body>Portal</body></html>';

interface ArmedRule extends FaultRule {
  left: number;
}

/** A fault switch and the answer it gives for a request (undefined: the API answers). */
export function createFaultSwitch(): FaultSwitch & {
  answerFor(method: string, path: string, body: string): Response | undefined;
} {
  const rules: ArmedRule[] = [];
  const seen: SeenRequest[] = [];
  const matches = (rule: ArmedRule, method: string, path: string, body: string) =>
    rule.left > 0 &&
    rule.method.toUpperCase() === method.toUpperCase() &&
    (typeof rule.path === 'string' ? rule.path === path : rule.path.test(path)) &&
    (rule.body === undefined || rule.body.test(body));
  return {
    answerWithPage(rule) {
      rules.push({ ...rule, left: rule.times ?? Number.POSITIVE_INFINITY });
    },
    clear() {
      rules.length = 0;
    },
    seen,
    answerFor(method, path, body) {
      seen.push({ method, path, body });
      const rule = rules.find((entry) => matches(entry, method, path, body));
      if (rule === undefined) return undefined;
      rule.left -= 1;
      return new Response(PAGE, { status: 200, headers: { 'content-type': 'text/html' } });
    },
  };
}
