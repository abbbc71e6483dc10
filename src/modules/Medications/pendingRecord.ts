import type { PickerItem } from '@/components/Picker';
import type { Form } from '@/models/Form';
import type { FormRecord } from '@/models/Formulary';
import type { Pharmacy } from '@/models/Pharmacy';
import type { PendingAddDrug } from '@/store/medication';

/** A choice of a picker as the pending record keeps it. */
export type Choice = PickerItem<string | number>;

export interface PendingDirections {
  howMany?: number | null;
  howOften?: Choice | null;
  startDate?: Date | null;
  endDate?: Date | null;
  schedule?: Choice | null;
}

export interface PendingPrescriptionDetails {
  rxNumber?: string | null;
  selectedPharmacy?: Pharmacy | null;
  selectedQuantityPicker?: Choice | null;
  selectedSupplyPicker?: Choice | null;
  quantity?: string | number | null;
  daysSupply?: string | number | null;
  remainingRefills?: string | number | null;
}

/** The add/edit flow's unsaved medication. */
export interface PendingMedication {
  dosage?: Form | FormRecord | null;
  directions?: PendingDirections | null;
  prescriptionDetails?: PendingPrescriptionDetails | null;
  notes?: string | null;
}

/** Whether a value counts as present: anything but none. */
export function present<T>(value: T | null | undefined): value is T {
  return value !== undefined && value !== null;
}

/** The pending record read through its known keys. */
export function readPending(pending: PendingAddDrug | undefined): PendingMedication | undefined {
  return pending as PendingMedication | undefined;
}

/** Whether the pending record holds any of the flow's sections. */
export function hasPendingChanges(pending: PendingAddDrug | undefined): boolean {
  const record = readPending(pending);
  return (
    record !== undefined &&
    (present(record.dosage) ||
      present(record.directions) ||
      present(record.prescriptionDetails) ||
      present(record.notes))
  );
}
