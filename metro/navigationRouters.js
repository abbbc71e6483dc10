/*
 * What the navigation core takes from its routers package on the web: the actions and routers of a
 * stack. The tab and drawer routers come with the modules that name them (./tabRouters.js).
 */
import * as CommonActions from '@react-navigation/routers/lib/module/CommonActions.js';

export { CommonActions };
export { BaseRouter } from '@react-navigation/routers/lib/module/BaseRouter.js';
export { StackActions, StackRouter } from '@react-navigation/routers/lib/module/StackRouter.js';
