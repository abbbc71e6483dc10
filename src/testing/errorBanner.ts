import { AlertHelper } from '@/app/AlertHelper';

/**
 * Watches the error banner in every test of the file: returns a getter for the spy on
 * `AlertHelper.showStandardError`, which is fresh (and shows nothing) in each test.
 */
export function watchErrorBanner(): () => jest.SpyInstance {
  let spy: jest.SpyInstance | undefined;
  beforeEach(() => {
    spy = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
  });
  afterEach(() => {
    spy?.mockRestore();
  });
  return () => {
    if (spy === undefined) throw new Error('The error banner is watched inside tests only.');
    return spy;
  };
}
