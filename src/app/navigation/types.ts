/** Routes of the root navigator. Nested stacks add their own lists. */
export type RootStackParamList = {
  Maintenance: undefined;
  Auth: undefined;
  Main: undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
