/*
 * Turns the promotions of the member record in the route parameters into pager slides, each with a
 * cross that resets navigation to the app and hands the same record on. Without slides one blank
 * page with the cross remains, so the screen can still be left.
 */
import { Pager } from '@/components/Pager';
import { ContainerOnboardingSlide } from '@/components';
import type { PagerPage } from '@/components/pagerTypes';
import { readRecord, type JsonRecord } from '@/models/read';
import { theme } from '@/theme';

import { resetToMain, type AuthScreenProps } from './routes';
import { promotionSlides } from './promotions/promotionContent';
import { PromotionsTemplate } from './promotions/PromotionsTemplate';

/** The member's promotions of today as slides; the close cross opens the app. */
export function PromotionsScreen({ navigation, route }: AuthScreenProps<'Promotions'>) {
  // A missing or unreadable record becomes an empty object, so closing still has a record to pass
  // on.
  const mobileUser: JsonRecord = readRecord(route.params?.mobileUser) ?? {};
  const close = () => resetToMain(navigation, { mobileUser });
  const slides = promotionSlides(mobileUser.promotions);
  // Slides and pager share this flag, so dots and the next button appear together from two slides
  // on.
  const several = slides.length > 1;
  const pages: PagerPage[] = slides.map((slide) => ({
    backgroundColor: '#fff',
    title: (
      <ContainerOnboardingSlide
        backgroundColor="#fff"
        hasCloseButton
        onClose={close}
        authenticated={false}
        showPagination={several}
      >
        <PromotionsTemplate templateName={slide.templateName} content={slide.content} />
      </ContainerOnboardingSlide>
    ),
  }));
  if (pages.length === 0) {
    // The day changed since the check: only the way on is left.
    pages.push({
      backgroundColor: '#fff',
      title: <ContainerOnboardingSlide hasCloseButton onClose={close} authenticated={false} />,
    });
  }
  return (
    <Pager
      pages={pages}
      showPagination={several}
      showNext={several}
      onSkip={close}
      onDone={close}
      dotColor={theme.brandPrimary}
    />
  );
}
