/*
 * Drives AlertHelper against a real DropdownAlert to test the two together: the helper's calls
 * reach whichever banner registered itself through the ref, and the banner calls back into the
 * helper to draw icon and message. The helper is shared by all the tests, so its banner is cleared
 * after each one. Fake timers stand in for the closing delay.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GlobalStyles } from '@/theme/GlobalStyles';

import { DropdownAlert } from './alert/DropdownAlert';
import { AlertHelper } from './AlertHelper';

/**
 * Four distinct values, so a background colour identifies the kind that was drawn.
 */
const COLORS = {
  infoColor: '#000001',
  warnColor: '#000002',
  errorColor: '#000003',
  successColor: '#000004',
};

/**
 * Must run before an alert that should be seen, since mounting is what registers the banner. The
 * helper's functions are handed over as bare references, so they have to work without being called
 * on AlertHelper.
 */
function mountBanner() {
  return render(
    <DropdownAlert
      ref={AlertHelper.setDropDown}
      closeInterval={2000}
      renderImage={AlertHelper.renderIcon}
      renderMessage={AlertHelper.renderMessage}
      {...COLORS}
    />,
  );
}

function style(testIdOrText: ReturnType<typeof screen.getByText>) {
  return StyleSheet.flatten(testIdOrText.props.style) as Record<string, unknown>;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  AlertHelper.setDropDown(null);
});

describe('AlertHelper over the drop-down banner', () => {
  // An alert raised with no banner is dropped, not queued: mounting afterwards does not bring it
  // up.
  it('shows nothing and does not fail before the banner has mounted', () => {
    expect(() => AlertHelper.showStandardError('Too early')).not.toThrow();
    mountBanner();
    expect(screen.queryByText('Too early')).toBeNull();
  });

  it('shows a standard error white and semibold on the error colour, then closes after 2000 ms', () => {
    mountBanner();
    act(() => AlertHelper.showStandardError('Something failed'));
    const text = screen.getByText('Something failed');
    expect(style(text)).toMatchObject({
      color: 'white',
      fontFamily: GlobalStyles.fontDefaultSemiBold,
    });
    expect(style(screen.getByTestId('dropdownAlert')).backgroundColor).toBe(COLORS.errorColor);
    expect(screen.getByTestId('alertIcon-error')).toBeTruthy();

    // 1900 ms is just short of the 2000 ms interval; the further 600 ms reach 2500, which leaves
    // 500 ms for the banner to finish closing.
    act(() => jest.advanceTimersByTime(1900));
    expect(screen.getByText('Something failed')).toBeTruthy();
    act(() => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Something failed')).toBeNull();
  });

  it('draws a plain message white in the default font', () => {
    mountBanner();
    act(() => AlertHelper.show('error', '', 'Plain text'));
    expect(style(screen.getByText('Plain text'))).toMatchObject({
      color: 'white',
      fontFamily: GlobalStyles.fontDefault,
    });
  });

  it('replaces a visible alert: the second message with the second kind, icon and a fresh timer', () => {
    mountBanner();
    act(() => AlertHelper.showStandardError('First'));
    act(() => jest.advanceTimersByTime(1500));
    act(() => AlertHelper.showStandardSuccess('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByTestId('alertIcon-check-circle')).toBeTruthy();
    expect(style(screen.getByTestId('dropdownAlert')).backgroundColor).toBe(COLORS.successColor);
    // Now 2500 ms after the first alert but only 1000 after the second, so a timer left over from
    // the first would already have closed the banner.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('Second')).toBeTruthy();
  });

  test.each`
    kind         | icon              | color
    ${'info'}    | ${'info'}         | ${COLORS.infoColor}
    ${'warn'}    | ${'warning'}      | ${COLORS.warnColor}
    ${'error'}   | ${'error'}        | ${COLORS.errorColor}
    ${'success'} | ${'check-circle'} | ${COLORS.successColor}
  `('kind $kind draws $icon on $color', ({ kind, icon, color }) => {
    mountBanner();
    act(() => AlertHelper.show(kind, 'Title', 'Body'));
    expect(screen.getByTestId(`alertIcon-${icon}`)).toBeTruthy();
    expect(screen.getByText('Title')).toBeTruthy();
    expect(style(screen.getByTestId('dropdownAlert')).backgroundColor).toBe(color);
  });

  it('puts the icon 15 from the top with a title and 10 without', () => {
    mountBanner();
    act(() => AlertHelper.show('info', 'Title', 'Body'));
    const paddingWithTitle = style(screen.getByTestId('alertIcon-info')).paddingTop;
    // Shown over the first alert without closing it, so the padding has to follow the new, empty
    // title.
    act(() => AlertHelper.show('info', '', 'Body'));
    const paddingWithout = style(screen.getByTestId('alertIcon-info')).paddingTop;
    expect([paddingWithTitle, paddingWithout]).toEqual([15, 10]);
  });

  // Icon and background are chosen separately: an unknown kind leaves the warning icon in place
  // while the background becomes the info colour.
  it('keeps the previous icon for a kind outside the four', () => {
    mountBanner();
    act(() => AlertHelper.show('warn', '', 'Careful'));
    act(() => AlertHelper.show('notice', '', 'Odd kind'));
    expect(screen.getByText('Odd kind')).toBeTruthy();
    expect(screen.getByTestId('alertIcon-warning')).toBeTruthy();
    expect(style(screen.getByTestId('dropdownAlert')).backgroundColor).toBe(COLORS.infoColor);
  });

  it('closes on a tap', () => {
    mountBanner();
    act(() => AlertHelper.showStandardSuccess('Saved'));
    fireEvent.press(screen.getByText('Saved'));
    // 300 ms is far below the closing interval, so only the tap can explain the banner's
    // disappearance.
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('forgets the banner when it is removed', () => {
    const { unmount } = mountBanner();
    expect(AlertHelper.dropDown).not.toBeNull();
    // React calls a callback ref with null on unmount, which is how the helper lets go of the
    // banner.
    unmount();
    expect(AlertHelper.dropDown).toBeNull();
    expect(() => AlertHelper.showStandardError('After removal')).not.toThrow();
  });
});
