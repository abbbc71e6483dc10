/*
 * Checks that the switch can be found by its label, shows the given position and reports a change.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ToggleSwitch } from './ToggleSwitch';

describe('ToggleSwitch', () => {
  test.each([true, false])('is named by its text label and tells its position (on: %s)', (on) => {
    const toggle = jest.fn();
    render(<ToggleSwitch label="Family" switchValue={on} toggleSwitch={toggle} testID="S" />);
    const control = screen.getByLabelText('Family');
    expect(control.props.testID).toBe('S');
    expect(control.props.value).toBe(on);
    // The switch is controlled, so the test expects the requested value in the callback.
    fireEvent(control, 'valueChange', !on);
    expect(toggle).toHaveBeenCalledWith(!on);
  });
});
