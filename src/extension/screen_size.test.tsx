/*
 * Tests the hook through a small component that prints the size it was given, with the window's
 * size set by hand and a resize event sent after it.
 */
import { act, render, screen } from '@testing-library/react';
import { useScreenSize } from './screen_size';

function Size() {
  const { screenWidth, screenHeight } = useScreenSize();
  return <span data-testid="size">{`${screenWidth}x${screenHeight}`}</span>;
}

function resizeTo(width: number, height: number) {
  // configurable lets the next call define the property again.
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  window.dispatchEvent(new Event('resize'));
}

describe('useScreenSize', () => {
  it('follows resizes, also those made while nothing showed the size', () => {
    resizeTo(390, 844);
    const first = render(<Size />);
    expect(screen.getByTestId('size')).toHaveTextContent('390x844');
    act(() => resizeTo(844, 390));
    expect(screen.getByTestId('size')).toHaveTextContent('844x390');
    first.unmount();

    // No component is mounted here, so only the module's own resize handler can record the new
    // size.
    resizeTo(400, 800);
    render(<Size />);
    expect(screen.getByTestId('size')).toHaveTextContent('400x800');
  });
});
