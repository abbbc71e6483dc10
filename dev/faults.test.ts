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
    expect(
      faults.answerFor('POST', '/member-messages', '{"parentMessageId":null}'),
    ).toBeUndefined();
    expect(faults.answerFor('GET', '/member-messages', '{"parentMessageId":5}')).toBeUndefined();
    const page = faults.answerFor('POST', '/member-messages', '{"parentMessageId":5}');
    expect(page?.status).toBe(200);
    expect(page?.headers.get('content-type')).toBe('text/html');
    expect(await page?.text()).toMatch(/^<!doctype html>/);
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
});
