import { ConfirmCodeScreen } from './ConfirmCodeScreen';

/** Confirms a new cell-phone number with its code. */
export function UpdateCellConfirmScreen() {
  return <ConfirmCodeScreen kind="cell" />;
}
