/**
 * Types the home stack's one route, which takes no parameters.
 */
export type HomeStackParamList = { Home: undefined };
