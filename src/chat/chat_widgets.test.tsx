import { render } from '@testing-library/react';
import { ShowMessageOptionsDialog } from './chat_widgets';

const none = () => {};

// The entries in their order, "|" for each divider between them.
function layout(flags: [boolean, boolean, boolean, boolean]): string {
  const [canCopy, canEdit, canDelete, canListReaders] = flags;
  const { container } = render(
    <ShowMessageOptionsDialog
      canCopy={canCopy}
      canEdit={canEdit}
      canDelete={canDelete}
      canListReaders={canListReaders}
      onCopy={none}
      onEdit={none}
      onDelete={none}
      onListReaders={none}
    />,
  );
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
