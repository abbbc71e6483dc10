import type { AccountActivationInputs, Artwork } from '../defaultTheme';
import { theme_tobeni } from './tobeni';

/** Changes an edition makes to the activation fields it replaces. */
export interface ActivationInputChanges {
  memberId?: Partial<AccountActivationInputs['memberId']>;
  suffix?: Partial<AccountActivationInputs['suffix']>;
  firstName?: Partial<AccountActivationInputs['firstName']>;
  lastName?: Partial<AccountActivationInputs['lastName']>;
}

/**
 * A client edition's activation fields: the default edition's record, with each changed field
 * replaced by a new record of the default field and the changes on top. Unchanged fields stay the
 * default edition's own records.
 */
export function editionActivationInputs(changes: ActivationInputChanges): AccountActivationInputs {
  const defaults = theme_tobeni.accountActivationInputs;
  const { memberId, suffix, firstName, lastName } = changes;
  return {
    ...defaults,
    ...(memberId && { memberId: { ...defaults.memberId, ...memberId } }),
    ...(suffix && { suffix: { ...defaults.suffix, ...suffix } }),
    ...(firstName && { firstName: { ...defaults.firstName, ...firstName } }),
    ...(lastName && { lastName: { ...defaults.lastName, ...lastName } }),
  };
}

/** The account-creation and multi-factor pictures, all four set to one shield at the default size. */
export function shieldPictureKeys(picture: Artwork) {
  return {
    AccountCreationConfirmScreenImage: picture,
    AccountCreationConfirmScreenImageWidth: 125,
    AccountCreationConfirmScreenImageHeight: 123,
    MFARequestScreenImage: picture,
    MFARequestScreenImageWidth: 125,
    MFARequestScreenImageHeight: 123,
    MFAConfirmScreenImage: picture,
    MFAConfirmScreenImageWidth: 125,
    MFAConfirmScreenImageHeight: 123,
    AccountCreationTermsScreenImage: picture,
    AccountCreationTermsScreenImageWidth: 125,
    AccountCreationTermsScreenImageHeight: 123,
  };
}
