/*
 * Shows a link that opens an explanation of cost estimates in a modal. The text comes from the
 * theme as HTML, has its time and date placeholders filled in by costInfoText and is then rendered
 * at the window's width. The props are read once at mount; after that only the open state changes.
 */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { H1, Link, Modal } from '@/components';
import { renderHTML } from '@/components/renderHTML';
import { lang } from '@/lang';
import { theme } from '@/theme';

// The "Do" token, a day with its ordinal such as 5th, exists only with this plugin; it must be
// registered before costInfoText formats a date.
dayjs.extend(advancedFormat);

/** The edition's explanation with its first "{time}" and then its first "{date}" filled in. */
export function costInfoText(text: string | null | undefined, now: Date = new Date()): string {
  if (text === null || text === undefined || text === '') return '';
  const moment = dayjs(now);
  // A string pattern replaces only the first match, so a second "{time}" would stay as written. At
  // five past two in the afternoon the first becomes "2:05 pm".
  return text
    .replace('{time}', moment.format('h:mm a'))
    .replace('{date}', moment.format('MMMM Do, YYYY'));
}

export interface CostInfoLinkProps {
  linkVisible?: boolean;
  linkColor?: string | null;
  /**
   * Only the starting state, and without linkVisible neither the link nor the modal is rendered.
   */
  modalVisible?: boolean;
}

/** "Learn More About Your Cost Estimate" under a list of prices, with its explanation. */
export function CostInfoLink(props: CostInfoLinkProps) {
  // useState keeps the first props and ignores later ones, so a parent that changes them must
  // remount the component, for instance with a new key.
  const [fixed] = useState(props);
  const [open, setOpen] = useState(fixed.modalVisible === true);
  const { width } = useWindowDimensions();
  // This return must stay below the hooks, which have to run in the same order on every render.
  if (fixed.linkVisible !== true) return null;
  const colour =
    fixed.linkColor === undefined || fixed.linkColor === null || fixed.linkColor === ''
      ? theme.brandPrimary
      : fixed.linkColor;
  const close = () => setOpen(false);
  // The text is rebuilt on each render with the current time. Opening the modal causes a render,
  // so the time shown is that of the opening, or of a later render.
  return (
    <View style={styles.block}>
      <Link
        textContent={lang.t('costInfoModal.btn_learnAboutCost')}
        onPress={() => setOpen(true)}
        textStyle={[styles.underline, { color: colour }]}
        buttonStyle={styles.link}
        testID={lang.t('test.Component.CostInfoModal.costInfo')}
        accessibilityLabel={lang.t('test.Component.CostInfoModal.costInfo')}
      />
      <Modal
        visible={open}
        modalType="alert"
        modalTitle={lang.t('costInfoModal.modal.modalTitle')}
        closeBtn={close}
      >
        <View style={styles.body}>
          {theme.CostInfoModalTitle ? <H1>{theme.CostInfoModalTitle}</H1> : null}
          {renderHTML(costInfoText(theme.CostInfoModalText), width)}
          <Link
            textContent={lang.t('costInfoModal.modal.closeLink')}
            onPress={close}
            buttonStyle={styles.centre}
            textStyle={styles.underline}
          />
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  link: { marginVertical: 10 },
  underline: { textDecorationLine: 'underline' },
  body: { padding: 20 },
  centre: { alignSelf: 'center', marginTop: 10 },
});
