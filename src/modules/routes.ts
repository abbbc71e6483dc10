import type { NavigatorScreenParams } from '@react-navigation/native';

import type { AccountStackParamList } from '@/modules/Account/routes';
import type { AuthStackParamList } from '@/modules/Auth/routes';
import type { HomeStackParamList } from '@/modules/Home/routes';
import type { MedicationsStackParamList } from '@/modules/Medications/routes';
import type { MessageCenterStackParamList } from '@/modules/MessageCenter/routes';
import type { PharmacyStackParamList } from '@/modules/Pharmacy/routes';

/** Routes of the root navigator. Nested stacks add their own lists. */
export type RootStackParamList = {
  Maintenance: undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  /** What sign-in hands the signed-in tree (the member answer's data); the tree reads none of it. */
  Main: Record<string, unknown> | undefined;
};

/** The signed-in tree's tabs. */
export type TabParamList = {
  HomeTab: undefined;
  MedicationsTab: NavigatorScreenParams<MedicationsStackParamList> | undefined;
  PharmacyTab: NavigatorScreenParams<PharmacyStackParamList> | undefined;
  MessageCenterTab: NavigatorScreenParams<MessageCenterStackParamList> | undefined;
  AccountTab: NavigatorScreenParams<AccountStackParamList> | undefined;
};

/** The signed-in drawer's one screen, which holds the tabs. */
export type DrawerParamList = {
  Tabs: NavigatorScreenParams<TabParamList> | undefined;
};

/**
 * The routes that the kit and the root name from inside any stack: the tabs, the drug page pushed
 * on the stack in view, the home screen and the signed-out support page.
 */
type KitParamList = TabParamList &
  Pick<MedicationsStackParamList, 'drugs'> &
  HomeStackParamList &
  Pick<AuthStackParamList, 'ContactUsAuth'>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
  /** Route lists for the layers below the features, which may not import the features' lists. */
  namespace AppNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface KitRoutes extends KitParamList {}
    /** The signed-in tree's tabs, which the side bar opens through the drawer's `Tabs` screen. */
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface TabRoutes extends TabParamList {}
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface DrawerRoutes extends DrawerParamList {}
  }
}
