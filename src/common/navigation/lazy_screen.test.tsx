/*
 * Checks that a screen whose import fails once offers a retry button, and that pressing it imports
 * again and draws the screen with its props.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { lazyScreen } from './lazy_screen';

function Page({ name }: { name: string }) {
  return <p>{name}</p>;
}

describe('lazyScreen', () => {
  it('offers a retry when the code of a screen cannot be fetched, and shows it once it arrives', async () => {
    // React reports an error caught by a boundary through console.error, so the expected failure
    // is silenced here.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    const Screen = lazyScreen(
      async () => {
        attempts++;
        if (attempts === 1) throw new TypeError('Failed to fetch dynamically imported module');
        return { Page };
      },
      (m) => m.Page,
    );
    render(<Screen name="خانه" />);
    await userEvent.click(await screen.findByRole('button', { name: 'تلاش مجدد' }));
    expect(await screen.findByText('خانه')).toBeInTheDocument();
    expect(attempts).toBe(2);
    spy.mockRestore();
  });
});
