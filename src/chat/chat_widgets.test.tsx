/*
 * Checks which entries and dividers the options dialog draws for a set of permissions, and that a
 * double tap acts once. The first group renders the dialog alone and flattens it to one string;
 * the second shows it through the navigation service, so that closing can be read from the route
 * stack.
 */
import { act, render, screen } from '@testing-library/react';
import { NavigatorHost, navigationService } from '../common/navigation';
import { ShowMessageOptionsDialog } from './chat_widgets';

const none = () => {};

type Flags = [boolean, boolean, boolean, boolean];

function optionsDialog([canCopy, canEdit, canDelete, canListReaders]: Flags, onDelete = none) {
  return (
    <ShowMessageOptionsDialog
      canCopy={canCopy}
      canEdit={canEdit}
      canDelete={canDelete}
      canListReaders={canListReaders}
      onCopy={none}
      onEdit={none}
      onDelete={onDelete}
      onListReaders={none}
    />
  );
}

// The entries in their order, "|" for each divider between them.
function layout(flags: Flags): string {
  const { container } = render(optionsDialog(flags));
  // querySelectorAll answers in document order, so the string tells where each divider stands as
  // well as that it exists.
  return [...container.querySelectorAll('button, hr')]
    .map((el) => (el.tagName === 'HR' ? '|' : el.textContent))
    .join(' ');
}

describe('the options dialog', () => {
  it.each([
    [[true, true, true, true], 'کپی | ویرایش | حذف | مشاهده خوانندگان پیام'],
    [[true, false, false, false], 'کپی'],
    [[true, false, false, true], 'کپی | مشاهده خوانندگان پیام'],
    [[false, true, false, true], 'ویرایش مشاهده خوانندگان پیام'],
    [[false, true, true, false], 'ویرایش | حذف'],
    [[false, false, true, true], 'حذف | مشاهده خوانندگان پیام'],
  ] as const)('with copy, edit, delete, readers %j shows %s', (flags, shown) => {
    expect(layout([...flags])).toBe(shown);
  });
});

describe('an option tapped twice before its dialog has gone', () => {
  it('runs once and closes only its own dialog', async () => {
    const onDelete = vi.fn();
    act(() => {
      // Two pages lie under the dialog: a second close that took the top route would leave one
      // page in the stack.
      navigationService.resetTo(<div>کارگاه</div>);
      void navigationService.push(<div>گفتگو</div>);
    });
    render(<NavigatorHost />);
    act(() => {
      void navigationService.showDialog(optionsDialog([false, false, true, false], onDelete));
    });
    const option = await screen.findByRole('button', { name: 'حذف' });
    // Both clicks come in one act with nothing awaited between them, so the second reaches the
    // button before the closing is drawn.
    act(() => {
      option.click();
      option.click();
    });
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(navigationService.stack.map((r) => r.kind)).toEqual(['page', 'page']);
  });
});
