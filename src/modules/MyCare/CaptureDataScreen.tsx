/*
 * Joins the two steps of a supplies order in one slider, while `useCaptureData` holds the state
 * and handlers that both pages share.
 */
import { View } from 'react-native';

import { CustomFormsSlider } from '@/components/CustomFormsSlider';
import { lang } from '@/lang';

import { CaptureAddress } from './CaptureAddress';
import { RequestSupplies } from './RequestSupplies';
import { useCaptureData } from './useCaptureData';

/** The supplies order: the condition's checklist, then the delivery address. */
export function CaptureDataScreen() {
  // `checklist` may still be undefined. The first page then renders an empty view instead of being
  // left out, so the address page keeps its place as the second.
  const { slider, checklist, condition, fields, submitting, onNext, onSubmit } = useCaptureData();

  // Both pages carry the same title, one entry per page.
  const title = lang.t('captureDataScreen.requestSuppliesTitle');
  return (
    <CustomFormsSlider
      onboardingRef={slider}
      pageTitles={[title, title]}
      pages={[
        {
          backgroundColor: 'white',
          title:
            checklist === undefined ? (
              <View />
            ) : (
              <RequestSupplies checklist={checklist} condition={condition} onNext={onNext} />
            ),
        },
        {
          backgroundColor: 'white',
          title: (
            <CaptureAddress
              fields={fields}
              condition={condition}
              submitting={submitting}
              onSubmit={onSubmit}
            />
          ),
        },
      ]}
    />
  );
}
