import { APP_DISPLAY_NAME, APP_NAME } from '@/config';

/** The app's name inside the tables' sentences: the build's `appName`, else the display name it was built with. */
export const appName: string = APP_NAME || APP_DISPLAY_NAME;
