import { cellPhonePng, envelopePng, verifiedPng } from './confirmationImages.generated';

const images = { cellPhonePng, envelopePng, verifiedPng };

export type ConfirmationPng = keyof typeof images;

/** A bitmap's state: its data address once there, or that it could not be loaded. */
export interface ConfirmationPngState {
  png?: string;
  failed: boolean;
}

/** The data address of a code-confirmation bitmap (the phones bundle them with the picture). */
export function useConfirmationPng(name: ConfirmationPng): ConfirmationPngState {
  return { png: images[name], failed: false };
}

/** Starts loading the bitmaps when a confirmation screen opens; the phones have them already. */
export function useConfirmationPngsPreload(): void {}
