import type * as Dialog from '@/platform/dialog';

/** The platform dialog as a recorder: nothing is drawn, each call is kept. */
export const showDialog = jest.fn<void, Parameters<typeof Dialog.showDialog>>();

export const DialogHost: typeof Dialog.DialogHost = () => null;

export const preloadDialogs: typeof Dialog.preloadDialogs = () => Promise.resolve();
