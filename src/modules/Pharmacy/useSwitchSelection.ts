import { useState } from 'react';

import type { Drug } from '@/models/Drug';
import type { Pharmacy } from '@/models/Pharmacy';
import { getPharmacyInfo } from '@/services/pharmacies';

import { idOf, selectionOf, withAllChecked, withChecked, type Selection } from './switchRequest';
import { eligibleMeds, splitEligible, type PrescriberGroups } from './switchRules';

/** The selection's medications: those that may move, and the two kinds shown but not sent. */
export interface SwitchLists {
  switchable: Drug[];
  controlled: Drug[];
  atPharmacy: Drug[];
}

const EMPTY_LISTS: SwitchLists = { switchable: [], controlled: [], atPharmacy: [] };
const EMPTY_SELECTION: Selection = { groups: new Map(), checked: {} };

/** The switch request's modal: its medication lists, check marks and folded parts. */
export function useSwitchSelection() {
  const [modalOpen, setModalOpen] = useState(false);
  const [lists, setLists] = useState<SwitchLists>(EMPTY_LISTS);
  const [selection, setSelection] = useState<Selection>(EMPTY_SELECTION);
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const [selectAll, setSelectAll] = useState(false);
  const [atPharmacyOpen, setAtPharmacyOpen] = useState(true);
  const [controlledOpen, setControlledOpen] = useState(true);
  // Counts the finished look-ups so each redraws the lists (none once the screen has gone).
  const [, setLookUps] = useState(0);

  /**
   * Opens the modal on the medications that may be listed, each with its present pharmacy looked
   * up; false (and the modal shut) when none may.
   */
  const open = (meds: Drug[], target: Pharmacy): boolean => {
    const eligible = eligibleMeds(meds);
    setSelection(EMPTY_SELECTION);
    setExpanded({});
    for (const med of eligible) {
      getPharmacyInfo(String(med.pharmacyId))
        .then((info) => {
          med.pharmacyInfo = info ?? undefined;
        })
        .catch(() => {
          med.pharmacyInfo = undefined;
        })
        .finally(() => setLookUps((count) => count + 1));
    }
    const split = splitEligible(eligible, target.ncpdp);
    setLists(split);
    if (split.switchable.length + split.controlled.length + split.atPharmacy.length === 0) {
      return false;
    }
    setModalOpen(true);
    return true;
  };

  /** Opens the modal again on the groups still to be sent, checked, so Send finishes them. */
  const reopenOn = (left: PrescriberGroups) => {
    setSelection(selectionOf(left));
    setModalOpen(true);
  };

  const close = () => {
    setSelection(EMPTY_SELECTION);
    setSelectAll(false);
    setModalOpen(false);
  };

  const toggleMed = (med: Drug) => {
    const next = selection.checked[idOf(med)] !== true;
    setSelection((current) => withChecked(current, med, next));
  };

  const toggleSelectAll = () => {
    const next = !selectAll;
    setSelectAll(next);
    setSelection(withAllChecked(selection, lists.switchable, next));
  };

  const toggleExpanded = (med: Drug) => {
    const id = idOf(med);
    setExpanded((current) => ({ ...current, [id]: current[id] !== true }));
  };

  return {
    modalOpen,
    lists,
    groups: selection.groups,
    checked: selection.checked,
    expanded,
    selectAll,
    atPharmacyOpen,
    controlledOpen,
    canSend: Object.values(selection.checked).some(Boolean),
    open,
    reopenOn,
    hide: () => setModalOpen(false),
    closeModal: close,
    toggleMed,
    toggleSelectAll,
    toggleExpanded,
    toggleAtPharmacy: () => setAtPharmacyOpen((isOpen) => !isOpen),
    toggleControlled: () => setControlledOpen((isOpen) => !isOpen),
  };
}
