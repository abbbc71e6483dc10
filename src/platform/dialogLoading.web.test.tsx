import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { DialogHost, showDialog } from './dialog.web';

// No dialog has been drawn in this file before: the drawing's module is not in yet.
describe("the dialog's drawing, loaded apart", () => {
  it('draws a dialog shown before its drawing has arrived once it has, its buttons working', async () => {
    render(<DialogHost closeLabel="Close" okText="OK" />);
    const press = jest.fn();
    act(() => showDialog({ title: 'Early bird', buttons: [{ text: 'Go', onPress: press }] }));
    expect(screen.queryByText('Early bird')).toBeNull();
    fireEvent.press(await screen.findByText('Go'));
    expect(press).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Early bird')).toBeNull();
  });
});
