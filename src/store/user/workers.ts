/** The member slice starts no asynchronous work: its worker listens to nothing. */
export function* userWorker(): Generator<never, void, unknown> {
  // Nothing to handle.
}
