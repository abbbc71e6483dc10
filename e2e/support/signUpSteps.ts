import type { Page } from 'playwright-core';

import { ACTIVATABLE_MEMBER } from '../../dev/fixtures/signUp';
import { shown } from './keyboard';

/** Types into the field shown and leaves it, as a member moving to the next field does. */
export async function fillShown(page: Page, testId: string, value: string): Promise<void> {
  const field = shown(page, testId);
  await field.fill(value);
  await field.blur();
}

/** Types the activatable demonstration member's card details into the activation form. */
export async function fillActivation(page: Page): Promise<void> {
  await fillShown(page, 'MEMBER_ID_FIELD', ACTIVATABLE_MEMBER.memberId);
  await fillShown(page, 'FIRST_NAME_FIELD', ACTIVATABLE_MEMBER.firstName);
  await fillShown(page, 'LAST_NAME_FIELD', ACTIVATABLE_MEMBER.lastName);
  await fillShown(page, 'DATE_OF_BIRTH_FIELD', ACTIVATABLE_MEMBER.dateOfBirth.replace(/\//g, ''));
  await fillShown(page, 'ZIPCODE_FIELD', ACTIVATABLE_MEMBER.zipCode);
}

/** Scrolls the privacy policy's scrolling area to its end. */
export async function readPolicyToTheEnd(page: Page): Promise<void> {
  await page
    .getByText('Who We Are')
    .first()
    .evaluate((element) => {
      let node: HTMLElement | null = element as HTMLElement;
      while (node !== null && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
      if (node !== null) node.scrollTop = node.scrollHeight;
    });
}
