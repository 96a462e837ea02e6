/*
 * Checks that a list replacing the shown one reuses the drawn cards by position, while the busy
 * mark goes with the mokeb's uuid.
 */
import { render, screen } from '@testing-library/react';
import { MokebInfoEntity } from './mokeb_info_entity';
import { MokebInfoList } from './mokeb_info_list';

const mokeb = (uuid: string, name: string) =>
  new MokebInfoEntity().fromJson({ uuid, name, canFave: true, seeFave: true });

describe('the mokeb list', () => {
  it('fills the drawn cards with the new list, the busy heart following its own mokeb', () => {
    const first = [mokeb('a', 'موکب الف'), mokeb('b', 'موکب ب')];
    const next = [mokeb('c', 'موکب ج'), mokeb('a', 'موکب الف')];
    const props = { onFave: () => {}, onComments: () => {}, onDelete: () => {} };
    const { rerender } = render(<MokebInfoList mokebs={first} faveBusy={new Set(['a'])} {...props} />);
    const card = screen.getByRole('article', { name: 'موکب الف' });
    rerender(<MokebInfoList mokebs={next} faveBusy={new Set(['a'])} {...props} />);
    // Rows are keyed by index, so the node that showed the first mokeb now shows the new first
    // one. Mokeb a, still busy, has moved to second place, hence false, then true.
    expect(screen.getByRole('article', { name: 'موکب ج' })).toBe(card);
    const hearts = screen.getAllByRole('button', { name: 'بازدید' });
    expect(hearts.map((h) => h.getAttribute('aria-disabled'))).toEqual(['false', 'true']);
  });
});
