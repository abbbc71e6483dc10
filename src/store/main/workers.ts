/** The main slice has no background work; its worker starts nothing. */
export function* mainWorker() {}
