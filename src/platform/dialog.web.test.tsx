/*
 * Drives the in-page dialogs through a mounted `DialogHost`: `showDialog` appends to a queue, the
 * host draws its first entry, and a press removes that entry before running the button's action.
 * The queue belongs to the module and outlives a test's host, so a test has to close what it
 * opened or its dialog would stand in front of the next test's.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { closeAllDialogs, DialogHost, loadDialogView, showDialog } from './dialog.web';

// The backdrop lies beside the box that is the modal part, so the test renderer counts it hidden.
const HIDDEN_TOO = { includeHiddenElements: true };
const LABELS = { closeLabel: 'Cerrar', okText: 'OK' };

/**
 * `showDialog` notifies the mounted host synchronously, which sets its state; `act` flushes that
 * render before the test queries the screen.
 */
function open(options: Parameters<typeof showDialog>[0]) {
  act(() => showDialog(options));
}

// The dialog's drawing is a module loaded apart: in here it is in before each host draws.
beforeAll(() => loadDialogView());

describe('the dialog drawn in the page', () => {
  it('shows title, message and both buttons; a press runs its action and closes it', () => {
    render(<DialogHost {...LABELS} />);
    const remove = jest.fn();
    open({
      title: 'Remove?',
      message: 'The medication leaves your list.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: remove },
      ],
    });
    expect(screen.getByText('Remove?')).toBeTruthy();
    expect(screen.getByText('The medication leaves your list.')).toBeTruthy();
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByText('Remove'));
    expect(remove).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Remove?')).toBeNull();
  });

  it('draws one "OK" when no button is given', () => {
    render(<DialogHost {...LABELS} />);
    open({ title: 'Saved' });
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Saved')).toBeNull();
  });

  it('draws at most two buttons', () => {
    render(<DialogHost {...LABELS} />);
    open({ title: 'Pick', buttons: [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }] });
    expect(screen.getByText('Two')).toBeTruthy();
    expect(screen.queryByText('Three')).toBeNull();
    // Closes the dialog so that the shared queue is empty for the next test.
    fireEvent.press(screen.getByText('One'));
  });

  it('shows a second dialog once the first is closed', () => {
    render(<DialogHost {...LABELS} />);
    open({ title: 'First' });
    open({ title: 'Second' });
    // The host draws the head of the queue alone; 'Second' moves up when the press on "OK" removes
    // 'First'.
    expect(screen.queryByText('Second')).toBeNull();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.getByText('Second')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });

  it('a dialog shown before the host mounts appears once it does', () => {
    // Needs no `act`: no host is mounted to be notified, and the one rendered next takes the
    // queue's head as its initial state.
    showDialog({ title: 'Early' });
    render(<DialogHost {...LABELS} />);
    expect(screen.getByText('Early')).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
  });

  it('draws the default button in the given language', () => {
    render(<DialogHost closeLabel="Cerrar" okText="Aceptar" />);
    open({ title: 'Guardado' });
    fireEvent.press(screen.getByText('Aceptar'));
    expect(screen.queryByText('Guardado')).toBeNull();
  });

  it('is named by its title; only a cancelable one has a named backdrop that closes it', () => {
    render(<DialogHost {...LABELS} />);
    open({ title: 'Sign Out?', cancelable: true, buttons: [{ text: 'Yes' }] });
    // The title labels both the modal and the box inside it, so more than one match is allowed.
    expect(screen.getAllByLabelText('Sign Out?').length).toBeGreaterThan(0);
    fireEvent.press(screen.getByLabelText('Cerrar', HIDDEN_TOO));
    expect(screen.queryByText('Sign Out?')).toBeNull();

    open({ title: 'Update Required', buttons: [{ text: 'Update' }] });
    // The backdrop is still drawn here, but it carries no label and is disabled because
    // `cancelable` is not set.
    expect(screen.queryByLabelText('Cerrar', HIDDEN_TOO)).toBeNull();
    fireEvent.press(screen.getByText('Update'));
  });

  it('a tap beside a dialog that cannot be dismissed leaves it open', () => {
    render(<DialogHost {...LABELS} />);
    const press = jest.fn();
    open({ title: 'Update Required', buttons: [{ text: 'Update', onPress: press }] });
    fireEvent.press(screen.getByText('Update Required'));
    expect(screen.getByText('Update Required')).toBeTruthy();
    fireEvent.press(screen.getByText('Update'));
    // Removing the dialog from the queue must not swallow the action: `close` runs `onPress` after
    // the removal, once.
    expect(press).toHaveBeenCalledTimes(1);
  });
});

describe('closing every dialog (the end of a session)', () => {
  it('takes the shown and the waiting dialogs off the page without running a button', () => {
    render(<DialogHost {...LABELS} />);
    const remove = jest.fn();
    const later = jest.fn();
    open({ title: 'Remove Medication?', buttons: [{ text: 'Remove', onPress: remove }] });
    // This one is queued but not drawn, so the test covers both an entry on screen and one still
    // waiting.
    open({ title: 'Waiting', buttons: [{ text: 'Go', onPress: later }] });
    // Taken while the button is on screen, since no query would find it after the closing.
    const removeButton = screen.getByText('Remove');

    act(() => closeAllDialogs());

    expect(screen.queryByText('Remove Medication?')).toBeNull();
    expect(screen.queryByText('Waiting')).toBeNull();
    // A press that still reaches the button of the closed dialog runs nothing.
    fireEvent.press(removeButton);
    expect(remove).not.toHaveBeenCalled();
    expect(later).not.toHaveBeenCalled();
    // Closing empties the queue but does not block it: a dialog shown afterwards is drawn as
    // usual.
    open({ title: 'After' });
    expect(screen.getByText('After')).toBeTruthy();
  });
});
