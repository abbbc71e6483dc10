/** Whether an address from the edition or the server's configuration may be opened: https only. */
export function isHttpsAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    return new URL(address.trim()).protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an https address with the given opener; any other address is ignored. */
export function openHttpsAddress(address: unknown, open: (url: string) => Promise<unknown>): void {
  if (!isHttpsAddress(address)) return;
  open(address.trim()).catch(() => undefined);
}
