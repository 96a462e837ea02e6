/*
 * Plays two quick taps on the yes button while a newer dialog covers the question, then reads the
 * navigation stack to see which route went.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost, navigationService } from '../navigation';
import { confirmDeletion } from './delete_question';

describe('the delete question', () => {
  // A dialog may open over the question meanwhile (the unread count's, say).
  it('deletes once and closes only itself when two taps reach "بله" together', async () => {
    act(() => {
      navigationService.resetTo(<p>فهرست</p>);
      navigationService.push(<p>کارتابل</p>);
    });
    render(<NavigatorHost />);
    const remove = vi.fn();
    act(() => {
      void confirmDeletion(remove);
    });
    const yes = await screen.findByRole('button', { name: 'بله' });
    act(() => {
      // Now the question is no longer the top route, so closing whatever is on top would take the
      // wrong dialog away.
      void navigationService.showDialog(<p>پیام تازه</p>);
    });
    act(() => {
      // Both clicks run inside one act, before React has redrawn, so the second still finds the
      // button.
      yes.click();
      yes.click();
    });
    expect(remove).toHaveBeenCalledTimes(1);
    expect(navigationService.stack.map((r) => r.kind)).toEqual(['page', 'page', 'dialog']);
    expect(screen.getByText('پیام تازه')).toBeTruthy();
  });
});
