/*
 * Checks how the alert colours travel through the context and how they are filled from the theme.
 * A small probe component makes the context value visible as text, and recording setters write
 * down when they start and finish, which turns awaiting into an order that can be compared.
 */
import { render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { type AlertColors, ColorContext, applyThemeAlertColors } from './ColorContext';
import { theme } from './registry';

/**
 * Tells the null default apart from a provided value: it prints a fixed text for null and the
 * error colour otherwise.
 */
function Probe() {
  const colors = useContext(ColorContext);
  return <Text>{colors === null ? 'no colours' : colors.errorColor}</Text>;
}

test('outside a provider the context holds null; inside it the provided colours', () => {
  render(<Probe />);
  expect(screen.getByText('no colours')).toBeTruthy();
  const value: AlertColors = {
    successColor: '#0f0',
    warnColor: '#ff0',
    errorColor: '#f00',
    setSuccessColor: jest.fn(),
    setWarnColor: jest.fn(),
    setErrorColor: jest.fn(),
  };
  render(
    <ColorContext.Provider value={value}>
      <Probe />
    </ColorContext.Provider>,
  );
  expect(screen.getByText('#f00')).toBeTruthy();
});

test('the alert colours are set from the working theme: success, warning, error, each awaited', async () => {
  const calls: string[] = [];
  // The yield between the two records matters: if a setter were not awaited, "warn start" would be
  // recorded before "success done".
  const setter = (name: string) => async (color: string) => {
    calls.push(`${name} start ${color}`);
    await Promise.resolve();
    calls.push(`${name} done`);
  };
  await applyThemeAlertColors({
    successColor: '',
    warnColor: '',
    errorColor: '',
    setSuccessColor: setter('success'),
    setWarnColor: setter('warn'),
    setErrorColor: setter('error'),
  });
  expect(calls).toEqual([
    `success start ${theme.success}`,
    'success done',
    `warn start ${theme.warning}`,
    'warn done',
    `error start ${theme.error}`,
    'error done',
  ]);
});

test('without a provider there is nothing to set', async () => {
  await expect(applyThemeAlertColors(null)).resolves.toBeUndefined();
});
