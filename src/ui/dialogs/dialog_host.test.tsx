import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { EXIT_DIALOG, NO_INTERNET_DIALOG } from '@/features/home/home_dialogs';
import { DialogHost } from './dialog_host';
import { DialogStore } from './dialog_store';

describe('DialogHost', () => {
  it('shows a dialog with its title, text and actions, and settles with the pressed action', async () => {
    const store = new DialogStore();
    await render(<DialogHost store={store} />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    let answer: Promise<string> = Promise.resolve('');
    await act(() => {
      answer = store.show(NO_INTERNET_DIALOG);
    });
    // The box is announced as a dialog named by its title; its actions stay separate buttons.
    expect(screen.getByTestId('dialog').props).toMatchObject({
      role: 'alertdialog',
      'aria-label': 'No Internet Connection',
    });
    expect(screen.getByText('No Internet Connection')).toBeOnTheScreen();
    expect(screen.getByText('Please check your internet connection')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await expect(answer).resolves.toBe('Cancel');
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  it('closes a dismissible dialog on a tap outside, with its dismiss value', async () => {
    const store = new DialogStore();
    await render(<DialogHost store={store} />);
    let answer: Promise<boolean> = Promise.resolve(true);
    await act(() => {
      answer = store.show(EXIT_DIALOG);
    });
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['No', 'Yes']);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(answer).resolves.toBe(false);
    expect(screen.queryByTestId('dialog')).toBeNull();
  });

  // Escape in a browser and the back button on Android both ask the modal to close.
  it.each([
    ['the exit confirmation answers "No"', EXIT_DIALOG, { open: false, answer: false }],
    ['the no-internet dialog, whose only action is "Retry", stays', NO_INTERNET_DIALOG, { open: true, answer: 'none' }],
  ] as const)('on a request to close, %s', async (_what, request, expected) => {
    const store = new DialogStore();
    await render(<DialogHost store={store} />);
    let answer: unknown = 'none';
    await act(() => {
      void store.show<unknown>(request).then((value) => (answer = value));
    });
    const [modal] = screen.container.queryAll((node) => typeof node.props.onRequestClose === 'function');
    await act(() => modal.props.onRequestClose());
    expect({ open: screen.queryByTestId('dialog') !== null, answer }).toEqual(expected);
  });
});
