import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { answer, failWith } from '@/testing/requestLog';

import { renderAccount } from '../Account/testing/renderAccount';

const claimsPage = {
  name: 'MyRxClaimsTab' as const,
  state: { index: 0, routes: [{ name: 'MyRxClaims' }] },
};

const find = (text: string | RegExp) => screen.findByText(text, {}, { timeout: 5000 });

test('rows open one by one to their amounts', async () => {
  renderAccount([claimsPage]);
  await find('Samplezol 10 MG TAB');
  expect(screen.getByText('Demo Corner Pharmacy')).toBeTruthy();
  expect(screen.getByText('3/05/2026')).toBeTruthy();
  expect(screen.queryByText('$11.75')).toBeNull();
  fireEvent.press(screen.getByTestId('claim-0'));
  expect(await find('$11.75')).toBeTruthy();
  expect(screen.getByText('CLM-0001')).toBeTruthy();
  expect(screen.getByText('$9.8')).toBeTruthy();
  expect(screen.getByText('$4.8')).toBeTruthy();
  expect(screen.getByText('$5.00')).toBeTruthy();
  expect(screen.queryByText('CLM-0002')).toBeNull();
  fireEvent.press(screen.getByTestId('claim-1'));
  await find('CLM-0002');
  expect(screen.getByText('$12')).toBeTruthy();
  expect(screen.getByText('CLM-0001')).toBeTruthy();
});

test('an empty list says so', async () => {
  renderAccount([claimsPage]);
  answer('get', '/claims', { claimList: [] });
  expect(await find('There are no pharmacy claims.')).toBeTruthy();
});

test('a failure is shown as one, never as an empty list', async () => {
  const banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
  renderAccount([claimsPage]);
  answer('get', '/claims', () => failWith(500));
  await screen.findByTestId('claims-failed', {}, { timeout: 5000 });
  expect(screen.queryByText('There are no pharmacy claims.')).toBeNull();
  await waitFor(() => expect(banner).toHaveBeenCalled());
  banner.mockRestore();
});
