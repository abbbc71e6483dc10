/*
 * The navigation library as its index exports it, with the tab and drawer routers and actions:
 * what a module that names them gets on the web (the start-up code's copy leaves them out).
 */
export * from '@react-navigation/native';
export { TabActions, TabRouter } from '@react-navigation/routers/lib/module/TabRouter.js';
export { DrawerActions, DrawerRouter } from '@react-navigation/routers/lib/module/DrawerRouter.js';
