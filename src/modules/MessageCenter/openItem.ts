import { AlertHelper } from '@/app/AlertHelper';
import { TrackingHelper } from '@/app/analytics';
import { lang } from '@/lang';
import { CareAlert } from '@/models/CareAlert';
import { Message, MessageTypes, RequestStatuses } from '@/models/Message';
import { Pharmacy } from '@/models/Pharmacy';
import { Provider, type ProviderLocation } from '@/models/Practitioner';
import { readId, readText } from '@/models/read';
import { getPharmacyInfo } from '@/services/pharmacies';
import { providerUniverseSearch } from '@/services/practitioners';

import type { CentreItem } from './MessageHelper';

/** Opens the detail route with the (completed) item. */
export type OpenDetails = (selected: CentreItem) => void;

function field(item: CentreItem, name: string): unknown {
  return (item as unknown as Record<string, unknown>)[name];
}

function filled(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The provider's location with a phone: the default domain's, else the practice's. */
export function getProviderLocation(provider: Provider): ProviderLocation {
  return provider.getLocation();
}

/** The NPI of a field as the directory search takes it; nothing when absent. */
function npiOf(value: unknown): string | undefined {
  const id = readId(value);
  return id === undefined || id === '' ? undefined : String(id);
}

/**
 * The prescriber completion (a message with a prescriber NPI) or the care-alert completion (an
 * item with a provider NPI), then the opening. Rejects when the directory search fails.
 */
async function getProviderInfoByNPI(item: CentreItem, open: OpenDetails): Promise<void> {
  const practitionerNpi = npiOf(field(item, 'practitionerNpi'));
  if (practitionerNpi !== undefined) {
    const found = await providerUniverseSearch([practitionerNpi]);
    const copy: Record<string, unknown> = { ...item };
    if (found !== undefined && found !== null) {
      const provider = new Provider(found);
      copy.practitionerPhoneNumber = getProviderLocation(provider).phone;
      copy.practitionerName = `${provider.firstName ?? ''} ${provider.lastName ?? ''}`;
      if (field(item, 'requestStatus') === RequestStatuses.incomplete) {
        copy.practiceName = provider.practiceName;
      }
    }
    open(item instanceof CareAlert ? new CareAlert(copy) : new Message(copy));
    return;
  }
  const providerNpi = npiOf(field(item, 'providerNPI'));
  if (providerNpi === undefined) {
    open(item);
    return;
  }
  const found = await providerUniverseSearch([providerNpi]);
  if (found === undefined || found === null) {
    open(item);
    return;
  }
  const basic = new Provider(found).basic;
  const details = typeof basic === 'object' && basic !== null ? { ...basic } : basic;
  open(new CareAlert({ ...item, providerDetails: details }));
}

/** The pharmacy completion of a message with a pharmacy id, then the opening. */
async function getPharmacy(message: Message, open: OpenDetails): Promise<void> {
  const pharmacyId = readId(message.pharmacyId);
  if (pharmacyId === undefined || pharmacyId === '') {
    open(message);
    return;
  }
  const found = await getPharmacyInfo(String(pharmacyId));
  if (found === undefined || found === null) {
    open(message);
    return;
  }
  open(new Message({ ...message, pharmacyDetails: new Pharmacy(found) }));
}

function openingFailed(item: CentreItem, failure: unknown): void {
  void TrackingHelper.trackViewedMessage_error(failure, item);
  AlertHelper.showStandardError(lang.t('services.user.alert.error'));
}

/** Opens a message or care alert, completing it first where its kind needs a look-up. */
export async function selectedMessage(item: CentreItem, open: OpenDetails): Promise<void> {
  try {
    void TrackingHelper.trackViewedMessage(item);
    const type = field(item, 'messageTypeId');
    const ndcName = readText(field(item, 'ndcName'));
    const gpi14 = readText(field(item, 'gpi14'));
    if (
      type === MessageTypes.switchMedication ||
      (type === MessageTypes.reply && filled(ndcName))
    ) {
      await getProviderInfoByNPI(item, open);
      return;
    }
    if (
      item instanceof Message &&
      ((type === MessageTypes.switchPharmacy &&
        filled(item.pharmacyId) &&
        !filled(item.pharmacyDetails)) ||
        (type === MessageTypes.reply && !filled(ndcName) && !filled(gpi14)))
    ) {
      // The look-up's own banner tells a failure; nothing opens.
      await getPharmacy(item, open).catch(() => undefined);
      return;
    }
    if (item instanceof CareAlert) {
      await getProviderInfoByNPI(item, open).catch(() => undefined);
      return;
    }
    open(item);
  } catch (failure: unknown) {
    openingFailed(item, failure);
  }
}

/** Opens an edition notice as it is. */
export function selectedStaticMessage(message: Message, open: OpenDetails): void {
  void TrackingHelper.trackViewedMessage(message);
  open(message);
}
