/**
 * A node test reporter (`--test-reporter`, beside the usual one) that writes one JSON line per
 * failed test: its file and its name with the names of its suites. A suite that failed only
 * because a test of it did is not a line of its own; one whose hook failed is (and not the tests
 * that the hook kept from running).
 * Plain JavaScript: node loads reporters without the TypeScript loader.
 */
export default async function* failedTests(source) {
  /** Per file, the names of the tests started, by nesting depth. */
  const started = new Map();
  for await (const event of source) {
    const { name, nesting, file } = event.data;
    const key = file ?? '';
    if (event.type === 'test:start') {
      const names = started.get(key) ?? [];
      names.length = nesting;
      names.push(name);
      started.set(key, names);
    } else if (event.type === 'test:fail') {
      const details = event.data.details ?? {};
      const reason = details.error?.failureType;
      // The failed test is listed, not the suites it failed, nor the tests its failed hook stopped.
      if (reason === 'subtestsFailed' || reason === 'cancelledByParent') continue;
      const names = (started.get(key) ?? []).slice(0, nesting);
      yield `${JSON.stringify({ file: key, names: [...names, name] })}\n`;
    }
  }
}
