import { UpdateValueScreen } from './UpdateValueScreen';

/** The member enters a new cell-phone number. */
export function UpdateCellPhoneScreen() {
  return <UpdateValueScreen kind="cell" />;
}
