/*
 * Checks the workspace cards as a user meets them: no button sits inside another, and opening and
 * deleting an interaction stay separate for mouse and keyboard. The records set the flags that
 * make the cards draw their action icons, since a card without them would leave nothing to nest.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { PlaceEntity } from '../../common/model/place_entity';
import { IdeaEntity } from './idea_entity';
import { IdeaItem } from './idea_item';
import { InteractionEntity } from './interaction_entity';
import { InteractionItem } from './interaction_item';
import { PlaceItem } from './place_item';

const interaction = new InteractionEntity().fromJson({ uuid: 'i', firstName: 'Omar', canDelete: true });
const idea = new IdeaEntity().fromJson({ uuid: 'd', title: 'چادر', canReply: true, canDelete: true });
const place = new PlaceEntity().fromJson({ uuid: 'p', name: 'موکب', canDelete: true });

// Controls inside a control are merged into one by a screen reader, and a tap beside an icon
// may reach the control around it.
describe('workspace cards', () => {
  it.each([
    [
      'an interaction',
      () => <InteractionItem interaction={interaction} onTap={() => {}} onDelete={() => {}} />,
      2,
    ],
    ['an idea', () => <IdeaItem idea={idea} onTap={() => {}} onReply={() => {}} onDelete={() => {}} />, 2],
    ['a place', () => <PlaceItem place={place} onTap={() => {}} onDelete={() => {}} />, 2],
  ])('%s card holds no control inside another', (_, card, controls) => {
    const { container } = render(card());
    // The exact count keeps the loop below from passing on a card that drew too few buttons. The
    // interaction card's two are its tap area and its delete icon.
    expect(screen.getAllByRole('button')).toHaveLength(controls);
    for (const control of screen.getAllByRole('button')) {
      // The search starts at the parent because closest also matches the element itself, so each
      // button would otherwise find itself.
      expect(control.parentElement?.closest('button, [role="button"]')).toBeNull();
    }
    // If no card matches the selector, the chain gives undefined, which is not null, so a missing
    // card fails the test too.
    expect(
      container.querySelector('.MuiCard-root, .interaction-card')?.closest('button, [role="button"]'),
    ).toBeNull();
  });

  it('opens an interaction from its tap area and deletes it from its icon, each alone', async () => {
    const onTap = vi.fn();
    const onDelete = vi.fn();
    render(<InteractionItem interaction={interaction} onTap={onTap} onDelete={onDelete} />);
    await userEvent.click(screen.getByRole('button', { name: 'حذف' }));
    // The pairs are taps, then deletions. A delete click that also reached the tap area would give
    // 1, 1 here.
    expect([onTap.mock.calls.length, onDelete.mock.calls.length]).toEqual([0, 1]);
    await userEvent.click(screen.getByText('Omar'));
    expect([onTap.mock.calls.length, onDelete.mock.calls.length]).toEqual([1, 1]);
    // The keyboard opens it from its tap area as well; the delete icon's keys stay its own.
    screen.getByRole('button', { name: /Omar/ }).focus();
    // Enter and Space each count as one tap, which takes taps from 1 to 3; Enter on the delete
    // icon then takes deletions from 1 to 2 and leaves taps alone.
    await userEvent.keyboard('{Enter}');
    await userEvent.keyboard(' ');
    screen.getByRole('button', { name: 'حذف' }).focus();
    await userEvent.keyboard('{Enter}');
    expect([onTap.mock.calls.length, onDelete.mock.calls.length]).toEqual([3, 2]);
  });
});
