/*
 * Draws the privacy policy from translated texts, with the layout held as data. SECTIONS lists
 * each section's heading and the runs of its paragraph; PrivacyPolicyText maps over it and
 * renderRun turns each run into plain text, bold text or a link. The contact block below the
 * sections is written out by hand and shares EmailLink with the paragraphs. Contact details come
 * from the theme, and links are opened through openAddress.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { type KeyIn, lang, textsOf } from '@/lang';
import { theme } from '@/theme';
import { GlobalStyles } from '@/theme/GlobalStyles';

import { H1 } from './H1';
import { H2 } from './H2';
import { Strong } from './Strong';
import { openAddress, PRODUCT_WEBSITE, supportPhoneAddress } from './supportLinks';
import { Text } from './Text';
import { TEXT_HIT_SLOP } from './touchTarget';

const styles = StyleSheet.create({
  page: { padding: 20 },
  heading: { ...GlobalStyles.sectionHeader, marginTop: 20, marginBottom: 10 },
  paragraph: { marginBottom: 10 },
  link: { textDecorationLine: 'underline' },
  emailLink: { fontFamily: GlobalStyles.fontDefaultSemiBold, textDecorationLine: 'underline' },
  contact: { marginBottom: 20 },
  operator: { fontFamily: GlobalStyles.fontDefaultSemiBold },
  grey: { color: GlobalStyles.textGray },
  lastLine: { marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  rowSpaced: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginBottom: 10 },
  disclaimer: GlobalStyles.disclaimer,
});

/**
 * Keys are written without the `privacyPolicy.` prefix, as in 'websiteInfo.text1'.
 */
type PolicyKey = KeyIn<'privacyPolicy'>;
/** The sections with a heading of their own. */
type SectionOf<Key> = Key extends `${infer Name}.heading` ? Name : never;
/**
 * The conditional type is applied to each key of the union: 'websiteInfo.heading' yields
 * 'websiteInfo', while 'websiteInfo.text1' and the page's own 'heading' yield never and drop out.
 */
type Section = SectionOf<PolicyKey>;

/** One run of a paragraph: a plain text key, a bold one, or one of the two links. */
type Run = PolicyKey | { bold: PolicyKey } | 'WEBSITE_LINK' | 'EMAIL_LINK';

/** The sections in order: the heading key and the paragraph's runs, all under `privacyPolicy.`. */
const SECTIONS: readonly (readonly [heading: Section, runs: readonly Run[]])[] = [
  ['websiteInfo', ['websiteInfo.text1', 'WEBSITE_LINK', 'websiteInfo.text2']],
  ['personalDataInfo', ['personalDataInfo.text1']],
  [
    'contactInfo',
    [
      'contactInfo.text1',
      { bold: 'contactInfo.text2' },
      { bold: 'contactInfo.text3' },
      'contactInfo.text4',
      { bold: 'contactInfo.text5' },
      'contactInfo.text6',
    ],
  ],
  ['locationInfo', ['locationInfo.text1', { bold: 'locationInfo.text2' }, 'locationInfo.text3']],
  [
    'personalInfo',
    [
      'personalInfo.text1',
      { bold: 'personalInfo.text2' },
      'personalInfo.text4',
      { bold: 'personalInfo.text3' },
      'personalInfo.text4',
      { bold: 'personalInfo.text5' },
      'personalInfo.text6',
      { bold: 'personalInfo.text7' },
      'personalInfo.text8',
    ],
  ],
  [
    'searchInfo',
    [
      'searchInfo.text1',
      { bold: 'searchInfo.text2' },
      'searchInfo.text3',
      { bold: 'searchInfo.text4' },
      'searchInfo.text5',
    ],
  ],
  ['idInfo', ['idInfo.text1', { bold: 'idInfo.text2' }, 'idInfo.text3']],
  ['crashInfo', ['crashInfo.text1', { bold: 'crashInfo.text2' }, 'crashInfo.text3']],
  ['cookieInfo', ['cookieInfo.text1']],
  ['shareInfo', ['shareInfo.text1']],
  ['retainInfo', ['retainInfo.text1']],
  ['rightsInfo', ['rightsInfo.text1', 'EMAIL_LINK', 'rightsInfo.text2']],
  ['questionInfo', ['questionInfo.text1']],
];

/**
 * Already bound to `privacyPolicy`, which is why the keys in SECTIONS and below leave that prefix
 * out.
 */
const policy = textsOf('privacyPolicy');

/**
 * Used both inside a paragraph and in the contact block, so it is a Text with its own onPress,
 * which can flow within a line. The theme's value is trimmed for the address but shown as it
 * stands, and the address prefix comes from the translations.
 */
function EmailLink() {
  const email = theme.ContactUsScreenEmail;
  return (
    <Text
      style={[styles.emailLink, { color: theme.brandPrimary }]}
      onPress={() => openAddress(`${policy('common.emailParam')}${String(email).trim()}`)}
      accessibilityRole="link"
    >
      {email}
    </Text>
  );
}

/**
 * Runs are placed side by side in one Text with nothing inserted between them, so any space around
 * a bold run or link must be part of the texts. The index can serve as key because the runs are
 * constant and never reordered.
 */
function renderRun(run: Run, index: number) {
  if (run === 'WEBSITE_LINK') {
    return (
      <Text
        key={index}
        style={[styles.link, { color: theme.brandPrimary }]}
        onPress={() => openAddress(PRODUCT_WEBSITE)}
        accessibilityRole="link"
      >
        {policy('websiteInfo.domain')}
      </Text>
    );
  }
  // Both link markers are strings too, so they must be handled before the string test below, which
  // would look them up as text keys.
  if (run === 'EMAIL_LINK') return <EmailLink key={index} />;
  if (typeof run === 'string') return policy(run);
  // What remains is the object form; 'contactInfo.text2' is bold because it is wrapped as { bold:
  // 'contactInfo.text2' }.
  return <Strong key={index}>{policy(run.bold)}</Strong>;
}

/** The privacy policy: headed sections with bold runs, the website and e-mail links, and a contact block. */
export function PrivacyPolicyText() {
  // Both the tel and the telprompt prefix are handed over; the choice between them is left to
  // supportPhoneAddress.
  const phoneAddress = supportPhoneAddress({
    tel: policy('common.phoneParam'),
    telprompt: policy('common.phonePrompt'),
  });
  // The section name is the React key, so a section may appear only once in SECTIONS. The
  // questionInfo texts are split: text1 is that section's paragraph, while text2 to text5 open the
  // contact block.
  return (
    <View style={styles.page}>
      <H1>{policy('heading')}</H1>
      {SECTIONS.map(([heading, runs]) => (
        <View key={heading}>
          <H2 style={styles.heading}>{policy(`${heading}.heading`)}</H2>
          <Text style={styles.paragraph}>{runs.map(renderRun)}</Text>
        </View>
      ))}
      <View style={styles.contact}>
        <Text style={styles.operator}>{policy('questionInfo.text2')}</Text>
        <Text style={styles.grey}>{policy('questionInfo.text3')}</Text>
        <Text style={styles.grey}>{policy('questionInfo.text4')}</Text>
        <Text style={[styles.grey, styles.lastLine]}>{policy('questionInfo.text5')}</Text>
        <View style={styles.rowSpaced}>
          <Text style={styles.grey}>{policy('common.phoneLabel')}</Text>
          <TouchableOpacity
            onPress={() => openAddress(phoneAddress)}
            hitSlop={TEXT_HIT_SLOP}
            testID={lang.t('test.SupportScreen.CallPhoneNumber')}
            accessibilityLabel={lang.t('test.SupportScreen.CallPhoneNumber')}
            accessibilityRole="link"
          >
            <Text style={[styles.emailLink, { color: theme.brandPrimary }]}>
              {theme.ContactUsScreenPhoneNumber}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.row}>
          <Text style={styles.grey}>{`${policy('common.emailLabel')} `}</Text>
          <EmailLink />
        </View>
      </View>
      <Text style={styles.disclaimer}>{policy('lastModified')}</Text>
    </View>
  );
}
