import { isValidElement, type ReactNode } from 'react';

import { AlertHelper } from '@/app/AlertHelper';

/** The text a banner's message draws: strings and numbers of the node and its children, joined. */
function textOf(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  if (Array.isArray(node)) return node.map((child: ReactNode) => textOf(child)).join('');
  if (isValidElement<{ children?: ReactNode }>(node)) return textOf(node.props.children);
  return '';
}

/**
 * Records every banner shown in each test of the file, in order, while the banners still show.
 * A banner the app replaces a moment later (a refusal, then the count of failed attempts) cannot
 * be waited for on the screen; its record can. Returns a getter for the texts (title and message
 * joined by a space when there is a title).
 */
export function recordBanners(): () => string[] {
  let spy: jest.SpyInstance<void, Parameters<typeof AlertHelper.show>> | undefined;
  beforeEach(() => {
    spy = jest.spyOn(AlertHelper, 'show');
  });
  afterEach(() => {
    spy?.mockRestore();
  });
  return () => {
    if (spy === undefined) throw new Error('Banners are recorded inside tests only.');
    return spy.mock.calls.map(([, title, message]) =>
      [title, textOf(message)].filter((part) => part !== '').join(' '),
    );
  };
}
