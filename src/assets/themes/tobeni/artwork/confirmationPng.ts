import { cellPhonePng, envelopePng, verifiedPng } from './confirmationImages.generated';

const images = { cellPhonePng, envelopePng, verifiedPng };

export type ConfirmationPng = keyof typeof images;

/** The data address of a code-confirmation bitmap (the phones bundle them with the picture). */
export function useConfirmationPng(name: ConfirmationPng): string | undefined {
  return images[name];
}
