import type { PageSettings, readPageSettings as native } from './pageSettings';

/** An http(s) address in a `<meta name>` of the page's head, if it holds one. */
function metaAddress(head: Pick<ParentNode, 'querySelector'>, name: string): string | undefined {
  const content = head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`)?.content.trim();
  return content !== undefined && /^https?:\/\/[^\s/?#]+(\/[^\s?#]*)?$/.test(content)
    ? content
    : undefined;
}

/**
 * The member API and maps service addresses the server of the page names in its head
 * (`<meta name="member-api-base-url">`, `<meta name="maps-api-host">`), so that one development
 * build serves against a member API on any port.
 */
export function pageSettingsOf(head: Pick<ParentNode, 'querySelector'>): PageSettings {
  const settings: PageSettings = {};
  const memberApiBaseUrl = metaAddress(head, 'member-api-base-url');
  const mapsApiHost = metaAddress(head, 'maps-api-host');
  if (memberApiBaseUrl !== undefined) settings.memberApiBaseUrl = memberApiBaseUrl;
  if (mapsApiHost !== undefined) settings.mapsApiHost = mapsApiHost;
  return settings;
}

export const readPageSettings: typeof native = () => pageSettingsOf(document);
