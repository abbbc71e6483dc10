import { Linking } from 'react-native';

import { APP_NAME, DevMode } from '@/config';
import { requiredUpdatePage } from '@/helpers/appUpdate';
import { lang } from '@/lang';
import { getAppVersion } from '@/platform/appVersion';
import { showDialog } from '@/platform/dialog';
import { getVersionByAppname } from '@/services/appVersion';

/**
 * The forced-update check: nothing in development builds; else true once the update dialog is up
 * (it stays until the installed version is current) and false when no update is required. Rejects
 * with the default error text when the version cannot be read or compared.
 */
export async function checkForcedUpdate(appName: string): Promise<boolean | undefined> {
  if (DevMode) return undefined;
  const current = await getVersionByAppname(appName);
  let url: string | undefined;
  try {
    url = requiredUpdatePage(getAppVersion(), current);
  } catch {
    throw lang.t('config._errors.alert.defaultError.message');
  }
  if (url === undefined) return false;
  showDialog({
    title: lang.t('updateAppModal.title'),
    message: `${lang.t('updateAppModal.text')} ${APP_NAME}.`,
    buttons: [
      {
        text: lang.t('updateAppModal.btnText'),
        style: 'default',
        onPress: () => {
          void openStoreAndCheckAgain(url, appName);
        },
      },
    ],
    cancelable: false,
  });
  return true;
}

async function openStoreAndCheckAgain(url: string, appName: string): Promise<void> {
  try {
    if (await Linking.canOpenURL(url)) await Linking.openURL(url);
  } catch {
    // The store page could not be opened; the dialog comes back below.
  }
  await checkForcedUpdate(appName).catch(() => undefined);
}
