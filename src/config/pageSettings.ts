/** Addresses a development web page names when it is served (see the `.web` twin). */
export interface PageSettings {
  memberApiBaseUrl?: string;
  mapsApiHost?: string;
}

/** A phone build has no page: its addresses are the build settings. */
export function readPageSettings(): PageSettings {
  return {};
}
