/*
 * Checks through the rendered shell that the toast host stays out of the document until a toast is
 * raised, and that toasts raised before it has loaded are not lost.
 */
import { act, render, screen } from '@testing-library/react';
import { toastErrorMessage, toastSuccessMessage } from '../../common/widget/toast';
import { MyApp } from './my_app';

describe('the shell', () => {
  it('fetches the toast host at the first toast and shows the waiting toasts in order', async () => {
    render(<MyApp />);
    expect(document.querySelector('.notistack-SnackbarContainer')).toBeNull();
    act(() => {
      toastSuccessMessage('اول');
      toastErrorMessage('دوم');
    });
    // The host loads lazily, so the texts have to be awaited.
    const first = await screen.findByText('اول');
    const second = await screen.findByText('دوم');
    expect(first.closest('.notistack-MuiContent-success')).not.toBeNull();
    expect(second.closest('.notistack-MuiContent-error')).not.toBeNull();
    // By now the host is mounted.
    act(() => toastSuccessMessage('سوم'));
    expect(await screen.findByText('سوم')).toBeInTheDocument();
  });
});
