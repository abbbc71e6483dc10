import { Picker } from '@/components';
import type { PickerItem } from '@/components/Picker';
import type { PickerOption } from '@/helpers/CostBreakdownHelper';

import { isSetValue } from './calculatorRules';

export interface ChoicePickerProps {
  /** The picker's title and placeholder. */
  label: string;
  options: readonly PickerOption[];
  chosen: PickerOption | null | undefined;
  disabled: boolean;
  /** Called with a picked option whose value is set; a picker without it only shows. */
  onPick?: (option: PickerOption) => void;
  testID?: string;
}

function itemOf(option: PickerOption): PickerItem {
  return { label: String(option.label ?? ''), value: option.value };
}

/** One of the calculator's pickers over its options. */
export function ChoicePicker({
  label,
  options,
  chosen,
  disabled,
  onPick,
  testID,
}: ChoicePickerProps) {
  return (
    <Picker
      title={label}
      placeholder={label}
      items={options.map(itemOf)}
      item={
        chosen === null || chosen === undefined || chosen.value === null ? null : itemOf(chosen)
      }
      disabled={disabled}
      onItemChange={(item) => {
        if (onPick !== undefined && item !== null && isSetValue(item.value))
          onPick({ label: item.label, value: item.value });
      }}
      testID={testID}
    />
  );
}
