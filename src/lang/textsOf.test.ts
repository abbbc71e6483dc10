import { type KeyIn, lang, textsOf } from '@/lang';

describe('keys of the English table', () => {
  it('are the only keys the translator takes', () => {
    expect(lang.t('common.nav.sidebar.logOut')).toBe('Log Out');
    // @ts-expect-error -- a mistyped key
    expect(lang.t('common.nav.sidebar.logOutt')).toBe(
      '[missing "en.common.nav.sidebar.logOutt" translation]',
    );
    // @ts-expect-error -- a group, not a text
    lang.t('common.nav.sidebar');
    // @ts-expect-error -- a text held only by the Spanish table
    lang.t('medicationsScreen.activityIndicator.medications');
  });

  it('are checked by name within a group', () => {
    const alert = textsOf('pharmacyScreen.alert');
    expect(alert('validateRequestDate.title')).toBe(
      lang.t('pharmacyScreen.alert.validateRequestDate.title'),
    );
    // @ts-expect-error -- no such text in the group
    alert('validateRequestDate.titel');
    // @ts-expect-error -- no such group
    textsOf('pharmacyScreen.alerts');
    const name: KeyIn<'validation'> = 'required';
    expect(textsOf('validation')(name)).toBe('required');
    // @ts-expect-error -- a key of another group
    const other: KeyIn<'validation'> = 'pharmacyScreen.alert.validateRequestDate.title';
    expect(other).toBeDefined();
  });
});
