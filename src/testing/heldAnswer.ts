/**
 * A gate for an msw handler's answer: the handler awaits `held`, the test calls `release` when the
 * answer may go (a handler that then returns nothing falls through to the next one).
 */
export function heldAnswer(): { held: Promise<void>; release: () => void } {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { held, release };
}
