/*
 * Drives the switch directly, with no server: rules are armed as a browser test would arm them,
 * and `answerFor` or `receive` stands in for an incoming request. The first suite uses the
 * synchronous `answerFor`, so only matching, counting and rule order matter. The second uses
 * `receive`, which waits out the latency rules before it picks an answer, so those tests look at
 * promises that are still pending. Each test creates its own switch, because rules, counts and
 * `seen` live inside it.
 */
import { createFaultSwitch } from './faults';

describe('fault switch of the development API', () => {
  test('answers only matching requests with a 200 page, as many times as asked', async () => {
    const faults = createFaultSwitch();
    faults.answerWithPage({
      method: 'post',
      path: '/member-messages',
      body: /"parentMessageId":\d+/,
      times: 1,
    });
    // The pattern needs a digit after the colon, so `null` misses. A miss does not use up the
    // count of 1, and neither does the GET below.
    expect(
      faults.answerFor('POST', '/member-messages', '{"parentMessageId":null}'),
    ).toBeUndefined();
    expect(faults.answerFor('GET', '/member-messages', '{"parentMessageId":5}')).toBeUndefined();
    const page = faults.answerFor('POST', '/member-messages', '{"parentMessageId":5}');
    expect(page?.status).toBe(200);
    expect(page?.headers.get('content-type')).toBe('text/html');
    expect(await page?.text()).toMatch(/^<!doctype html>/);
    // The request before this one took the rule from 1 to 0, and a rule with nothing left no
    // longer matches.
    expect(faults.answerFor('POST', '/member-messages', '{"parentMessageId":5}')).toBeUndefined();
    expect(faults.seen.map((entry) => entry.method)).toEqual(['POST', 'GET', 'POST', 'POST']);
  });

  test('a rule without a count holds until cleared; paths may be patterns', () => {
    const faults = createFaultSwitch();
    faults.answerWithPage({ method: 'PUT', path: /^\/pharmacies\/member-pharmacies\// });
    expect(faults.answerFor('PUT', '/pharmacies/member-pharmacies/7', '')).toBeDefined();
    expect(faults.answerFor('PUT', '/pharmacies/member-pharmacies/8', '')).toBeDefined();
    faults.clear();
    expect(faults.answerFor('PUT', '/pharmacies/member-pharmacies/7', '')).toBeUndefined();
  });

  test('answers matching requests with a chosen JSON body, in the order the rules were added', async () => {
    const faults = createFaultSwitch();
    // Both rules match the same path and the first one with a count left wins: the JSON rule drops
    // from 1 to 0, so the second PUT falls through to the page.
    faults.answerWithJson({ method: 'PUT', path: /^\/member-meds\//, times: 1 }, {});
    faults.answerWithPage({ method: 'PUT', path: /^\/member-meds\// });
    const json = faults.answerFor('PUT', '/member-meds/1/7', '');
    expect(json?.status).toBe(200);
    expect(json?.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await json?.json()).toEqual({});
    expect(faults.answerFor('PUT', '/member-meds/1/7', '')?.headers.get('content-type')).toBe(
      'text/html',
    );
    faults.answerWithJson({ method: 'GET', path: '/member-meds/1/' }, { errors: [] }, 503);
    expect(faults.answerFor('GET', '/member-meds/1/', '')?.status).toBe(503);
  });
});

describe('latency switch of the development API', () => {
  // A promise cannot be asked whether it has settled, so a flag is set from `then`. The flag
  // changes only once microtasks have run, so yield before reading it.
  const answered = (pending: Promise<unknown>) => {
    let done = false;
    void pending.then(() => {
      done = true;
    });
    return () => done;
  };
  // Lets chains of already settled promises run to their end without moving any timer; what is
  // still pending afterwards is really being held.
  const turns = async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  };

  test('holds matching requests until released, later ones too, and records them on arrival', async () => {
    const faults = createFaultSwitch();
    const held = faults.delay({ method: 'GET', path: /^\/maps\/place/ });
    const first = faults.receive('GET', '/maps/place/autocomplete', '');
    const isFirstDone = answered(first);
    const other = answered(faults.receive('GET', '/member-messages', ''));
    // `receive` runs synchronously up to its first await, so the arrival is already counted and
    // this resolves without waiting.
    await held.whenArrived(1);
    await turns();
    expect(isFirstDone()).toBe(false);
    expect(other()).toBe(true);
    expect(held.arrived).toBe(1);
    expect(faults.seen.map((entry) => entry.path)).toEqual([
      '/maps/place/autocomplete',
      '/member-messages',
    ]);
    // A rule may match the query too.
    const typed = faults.delay({ method: 'GET', path: '/search', query: /(^|&)input=733(&|$)/ });
    const otherText = answered(faults.receive('GET', '/search', '', 'input=554'));
    // The pattern accepts `input=733` as a whole parameter at any position; `input=7330` would
    // miss.
    const matching = answered(faults.receive('GET', '/search', '', 'key=&input=733'));
    await typed.whenArrived(1);
    await turns();
    expect([otherText(), matching()]).toEqual([true, false]);
    typed.release();
    held.release();
    await expect(first).resolves.toBeUndefined();
    // Release is permanent for the rule, so a request arriving after it passes straight through.
    await expect(faults.receive('GET', '/maps/place/details', '')).resolves.toBeUndefined();
  });

  test('a counted rule holds only its first requests; a held request may still get the page', async () => {
    const faults = createFaultSwitch();
    faults.answerWithPage({ method: 'POST', path: '/password/forgot' });
    const held = faults.delay({ method: 'POST', path: '/password/forgot', times: 1 });
    const first = faults.receive('POST', '/password/forgot', '');
    const isFirstDone = answered(first);
    // The first request spent the delay's count of 1, so this one overtakes it and gets the page
    // at once.
    const second = await faults.receive('POST', '/password/forgot', '');
    expect(second?.headers.get('content-type')).toBe('text/html');
    expect(isFirstDone()).toBe(false);
    // Only one request counted as an arrival, since the spent rule no longer matched the second,
    // so a wait for two stays pending.
    const waitForTwo = held.whenArrived(2);
    const isTwoDone = answered(waitForTwo);
    await turns();
    expect(isTwoDone()).toBe(false);
    held.release();
    expect((await first)?.status).toBe(200);
  });

  test('a timed rule lets requests go after its delay; clear releases every held request', async () => {
    // Must come before `receive`, which schedules the 500 ms timer; a timer set on the real clock
    // would not move with the calls below.
    jest.useFakeTimers();
    try {
      const faults = createFaultSwitch();
      faults.delay({ method: 'GET', path: '/a', ms: 500 });
      const timed = answered(faults.receive('GET', '/a', ''));
      faults.delay({ method: 'GET', path: '/b' });
      const untimed = faults.receive('GET', '/b', '');
      await jest.advanceTimersByTimeAsync(499);
      expect(timed()).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(timed()).toBe(true);
      faults.clear();
      await expect(untimed).resolves.toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave fake timers on for later tests.
      jest.useRealTimers();
    }
  });
});
