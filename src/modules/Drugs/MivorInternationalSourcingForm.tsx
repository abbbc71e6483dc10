/*
 * Shows the order as three slider pages: attest, choose an address, then review and submit. State
 * and actions come from the hook; the component decides what each page may show. The address page
 * stays empty until the member has attested, and the review page also until order.confirmed has an
 * entry, so arriving early at a later page offers nothing to press.
 */
import { CustomFormsSlider } from '@/components/CustomFormsSlider';
import { theme } from '@/theme';

import { AddressPage, AttestationPage, EmptyPage, ReviewPage } from './InternationalSourcingPages';
import { useInternationalSourcingOrder } from './useInternationalSourcingOrder';

/** The three-page order form that moves the selected medication to the international pharmacy. */
export function MivorInternationalSourcingForm() {
  // pager is split off because it is the slider's ref, not something a page uses. goToPage counts
  // from zero: the address page goes back with 0, the review page with 1.
  const { pager, ...order } = useInternationalSourcingOrder();
  const { med, attested } = order;
  // Must stay below the hook call, since React needs the same hooks on every render even when
  // there is no medication.
  if (med === null || med === undefined) return null;
  return (
    <CustomFormsSlider
      onboardingRef={pager}
      pageTitles={[
        theme.MivorIntlSrcOrderFormScreen1Title,
        theme.MivorIntlSrcOrderFormScreen2Title,
        theme.MivorIntlSrcOrderFormScreen3Title,
      ]}
      pages={[
        {
          backgroundColor: 'white',
          title: (
            <AttestationPage
              med={med}
              attested={attested}
              onToggle={order.toggleAttested}
              onCancel={order.cancel}
              onNext={order.goNext}
            />
          ),
        },
        {
          backgroundColor: 'white',
          title: attested ? (
            <AddressPage
              items={order.items}
              onConfirm={order.confirmAddress}
              onBack={() => order.goToPage(0)}
            />
          ) : (
            <EmptyPage />
          ),
        },
        {
          backgroundColor: 'white',
          title:
            attested && order.confirmed.length > 0 ? (
              <ReviewPage
                med={med}
                submitting={order.submitting}
                onBack={() => order.goToPage(1)}
                onSubmit={order.submit}
              />
            ) : (
              <EmptyPage />
            ),
        },
      ]}
    />
  );
}
