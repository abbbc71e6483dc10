import type { Pharmacy } from '@/models/Pharmacy';

import type { PharmacyNavigation } from './navigation';
import { checkRequestDates } from './switchRequest';
import type { PrescriberGroups } from './switchRules';
import { showDisclaimer, showRequestDates } from './switchPharmacy/switchDialogs';
import { useRequestSending } from './switchPharmacy/useRequestSending';
import { useRequestStart } from './switchPharmacy/useRequestStart';
import { useSwitchSelection } from './useSwitchSelection';

export interface SwitchPharmacyInput {
  pharmacy: Pharmacy | undefined;
  navigation: PharmacyNavigation;
  /** Whether the stored favourites hold the pharmacy. */
  isFavorite: boolean;
  /** Makes the pharmacy a favourite (with the heart's animation). */
  favoritePharmacy: () => void;
}

/**
 * The switch-pharmacy request of the pharmacy screen: the checks before its selection opens, the
 * 30-day rule and the disclaimer on Send, and the sending.
 */
export function useSwitchPharmacy({
  pharmacy,
  navigation,
  isFavorite,
  favoritePharmacy,
}: SwitchPharmacyInput) {
  const selection = useSwitchSelection();
  const start = useRequestStart(pharmacy, navigation, selection.open);
  const { sending, submit, stampedByUnfinished } = useRequestSending(selection, navigation);

  const confirmAndSubmit = (groups: PrescriberGroups, target: Pharmacy) =>
    showDisclaimer(() => {
      // Sending makes the pharmacy a favourite.
      if (!isFavorite) favoritePharmacy();
      void submit(groups, target);
    });

  const send = () => {
    const target = pharmacy;
    if (target === undefined || sending) return;
    const check = checkRequestDates(selection.groups, new Date(), (med) =>
      stampedByUnfinished(med, target),
    );
    if (check.kind === 'allowed') confirmAndSubmit(check.groups, target);
    else if (check.kind === 'partly')
      showRequestDates(check.message, () => confirmAndSubmit(check.groups, target));
    else showRequestDates(check.message);
  };

  const { open: _open, reopenOn: _reopenOn, hide: _hide, ...modal } = selection;
  return { ...modal, start, sending, send };
}

export type SwitchPharmacyRequest = ReturnType<typeof useSwitchPharmacy>;
