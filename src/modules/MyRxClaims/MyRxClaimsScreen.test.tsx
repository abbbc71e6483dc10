/*
 * Drives the claims screen through the whole account tree, with the claims request answered by the
 * test's request log. Tests that need a special answer register it for `/claims` after rendering,
 * then wait for the text or test id that the answer brings. Between them they cover opened rows,
 * an empty list, a failed first load, a very long list and a failed reload.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AlertHelper } from '@/app/AlertHelper';
import { answer, failWith, type Reply } from '@/testing/requestLog';

import { renderAccount } from '../Account/testing/renderAccount';

const claimsPage = {
  name: 'MyRxClaimsTab' as const,
  state: { index: 0, routes: [{ name: 'MyRxClaims' }] },
};

const find = (text: string | RegExp) => screen.findByText(text);

test('rows open one by one to their amounts', async () => {
  renderAccount([claimsPage]);
  await find('Samplezol 10 MG TAB');
  expect(screen.getByText('Demo Corner Pharmacy')).toBeTruthy();
  expect(screen.getByText('3/05/2026')).toBeTruthy();
  // A closed row keeps its body out of the tree, so the billed amount can't be found before the
  // press.
  expect(screen.queryByText('$11.75')).toBeNull();
  fireEvent.press(screen.getByTestId('claim-0'));
  expect(await find('$11.75')).toBeTruthy();
  expect(screen.getByText('CLM-0001')).toBeTruthy();
  // Plan paid and allowed amounts keep the digits the server sent, so 9.8 isn't padded to $9.80.
  expect(screen.getByText('$9.8')).toBeTruthy();
  expect(screen.getByText('$4.8')).toBeTruthy();
  expect(screen.getByText('$5.00')).toBeTruthy();
  expect(screen.queryByText('CLM-0002')).toBeNull();
  fireEvent.press(screen.getByTestId('claim-1'));
  await find('CLM-0002');
  expect(screen.getByText('$12')).toBeTruthy();
  // Opening the second row leaves the first one open: rows toggle independently.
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
  await screen.findByTestId('claims-failed');
  expect(screen.queryByText('There are no pharmacy claims.')).toBeNull();
  await waitFor(() => expect(banner).toHaveBeenCalled());
  banner.mockRestore();
});

test('a long history draws only the rows near the screen, and a date that is no date shows none', async () => {
  const claims = Array.from({ length: 10_000 }, (_entry, index) => ({
    transactionId: `CLM-${index}`,
    productServiceName: `Drug ${index}`,
    pharmacyName: 'Demo Corner Pharmacy',
    dateOfService: index === 0 ? '2026-13-45T99:99' : '2026-03-05',
  }));
  renderAccount([claimsPage]);
  answer('get', '/claims', { claimList: claims });
  await find(/^Drug 0$/);
  expect(screen.getByTestId('claim-0')).toBeTruthy();
  expect(screen.queryByTestId('claim-9999')).toBeNull();
  expect(screen.getAllByText(/^Drug \d+$/).length).toBeLessThan(200);
  // 13/45/2026 is what plain reordering of the first row's date parts would give.
  expect(screen.queryByText('13/45/2026')).toBeNull();
  expect(screen.getAllByText('3/05/2026').length).toBeGreaterThan(0);
  fireEvent.press(screen.getByTestId('claim-0'));
  expect(await find('CLM-0')).toBeTruthy();
});

test('a later visit shows the claims while they load again, and keeps them when that load fails', async () => {
  const banner = jest.spyOn(AlertHelper, 'showStandardError').mockImplementation(() => undefined);
  const { navigation } = renderAccount([claimsPage]);
  await find('Samplezol 10 MG TAB');
  // Replaced by the real resolver once the held request is made; before that, calling it does
  // nothing.
  let release: () => void = () => undefined;
  // The first answer is held, then every answer (a resend's too) fails.
  const sent = answer('get', '/claims', (_request, index) =>
    index > 0
      ? failWith(500)
      : new Promise<Reply>((resolve) => (release = () => resolve(failWith(500)))),
  );
  // Leaving and returning turns the screen's focus off and on, which makes the hook load again.
  act(() => navigation.navigate('ContactUs'));
  act(() => navigation.goBack());
  await waitFor(() => expect(sent).toHaveLength(1));
  expect(screen.getByText('Samplezol 10 MG TAB')).toBeTruthy();
  act(() => release());
  await waitFor(() => expect(banner).toHaveBeenCalled());
  // The failure has arrived by now, so this shows the old claims outlasting it.
  expect(screen.getByText('Samplezol 10 MG TAB')).toBeTruthy();
  expect(screen.queryByTestId('claims-failed')).toBeNull();
  banner.mockRestore();
});
