/**
 * Test support: support contacts as a member's run-time configuration could set them, none of
 * which is one plain e-mail address or phone number. Imported by tests only.
 */
export const HOSTILE_CONTACTS = [
  {
    ContactUsScreenEmail: 'help@example.com?bcc=all@evil.example',
    ContactUsScreenPhoneNumberMin: '5555550100;phone-context=evil.example',
  },
  {
    ContactUsScreenEmail: 'help\u202E@example.com',
    ContactUsScreenPhoneNumberMin: '555\u202E5550100',
  },
  {
    ContactUsScreenEmail: 'javascript:alert(1)//@evil.example',
    ContactUsScreenPhoneNumberMin: 'javascript:alert(1)',
  },
] as const;
