/**
 * Types the claims stack's one route, which takes no parameters.
 */
export type MyRxClaimsStackParamList = { MyRxClaims: undefined };
