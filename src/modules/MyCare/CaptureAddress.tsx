/*
 * Lays out the address step of a supplies order around the shared form, with pictures and texts
 * taken from the condition's parameters. It holds no state: the fields, the submitting flag and
 * the submit handler come from the parent, and the edited fields go back through `onSubmit`.
 */
import { StyleSheet, View } from 'react-native';

import { ContainerOnboardingSlide, Form } from '@/components';
import type { FormItem } from '@/components/Form';
import { lang } from '@/lang';
import type { JsonRecord } from '@/models/read';
import { theme } from '@/theme';

import { ConditionBand, ConditionTopRow } from './ConditionPicture';
import { conditionText, conditionValue } from './conditionRules';
import { ConditionContact } from './ConditionsScreen';

/** The delivery-address page of the supplies order. */
export function CaptureAddress({
  fields,
  condition,
  submitting,
  onSubmit,
}: {
  fields: FormItem[];
  condition: JsonRecord | undefined;
  /**
   * Disables the submit button while true, so a second press cannot send the order again during
   * the first.
   */
  submitting: boolean;
  onSubmit: (fields: FormItem[]) => void;
}) {
  // Only null hides the contact block; any other result shows it. `textVisible` governs just the
  // text inside that block, so it has no effect while the block itself is hidden.
  const contactVisible = conditionValue(condition, 'ConditionSuppliesContactVisible') !== null;
  const textVisible = conditionValue(condition, 'ConditionFormContactVisible') !== null;
  return (
    <ContainerOnboardingSlide showPagination={false}>
      <View style={styles.page}>
        <ConditionTopRow condition={condition} prefix="ConditionForm" />
        <ConditionBand condition={condition} name="ConditionFormImageMain" />
        <Form
          formItemsArray={fields}
          formTitleText={conditionText(condition, 'ConditionFormDirectionsText')}
          disclaimerText={conditionText(condition, 'ConditionFormDisclaimerText')}
          submitButtonText={lang.t('captureAddress.submitButton')}
          submitButtonTestID="supplies-submit"
          submitDisabled={submitting}
          onSubmit={onSubmit}
        />
        {contactVisible ? (
          <ConditionContact
            condition={condition}
            linkColor={theme.brandSecondary}
            showText={textVisible}
            showEmail={false}
          />
        ) : null}
      </View>
    </ContainerOnboardingSlide>
  );
}

const styles = StyleSheet.create({
  page: { padding: 20 },
});
