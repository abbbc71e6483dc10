import type { TextTree } from '../types';

/**
 * Messages of the form validator's named constraints, the under-age message and the new-password rules.
 * `memberIdFormatMessage`, `firstNameMessage` and `lastNameMessage` hold the default edition's texts; the
 * table takes the running edition's activation-input messages over them when it is built.
 */
export const validation = {
  validation: {
    required: 'required',
    emailMessage: 'Please enter a valid email address',
    confirmEmailEquality: 'Email does not match Confirm Email',
    confirmPhoneEquality: 'Phone Number does not match Confirm Phone Number',
    phoneMessage: 'Please enter a valid phone number',
    usernameLengthMessage: 'Username must be between 6 and 20 characters',
    usernameFormatMessage: 'No special characters or symbols',
    memberIdFormatMessage: 'Invalid Member ID',
    suffixFormatMessage: 'Invalid Suffix. Enter your 2-digit Suffix',
    dateOfBirthFormatMessage: 'Invalid Date of Birth.',
    underAgeMessage: 'You must be 18 years of age to activate the account.',
    zipcodeFormatMessage: 'Invalid Zipcode',
    confirmPWEquality: 'Confirm Password does not match New Password',
    mfaCodeFormatMessage: 'must be 6 characters',
    firstNameMessage: 'Please enter a valid First Name',
    lastNameMessage: 'Please enter a valid Last Name',
    currentPWMessage: 'Please enter current password',
    currentPWIncorrectMessage: 'Please check your current password and the new password rules',
  },
  pwInputs: {
    pwRequirement: {
      r1: 'At least 8 characters',
      r2: 'At least 1 number',
      r3: 'At least 1 special character ( ! @ # $ % ^ )',
      r4: 'At least 1 Uppercase Letter',
      r5: 'At least 1 Lowercase Letter',
      r6: 'Must not contain the following text:',
      r6_1: '"Password"',
      r6_2: 'First Name',
      r6_3: 'Last Name',
      r6_4: 'Member ID',
    },
    input: {
      newPW: { label: 'New Password', placeholder: 'New Password' },
      confirmPW: { label: 'Confirm Password', placeholder: 'Confirm your new password' },
    },
    errorMessage: 'password criteria not met',
  },
} as const satisfies TextTree;
