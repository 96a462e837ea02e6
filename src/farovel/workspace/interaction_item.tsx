import { styled } from '@mui/material/styles';
import { memo } from 'react';
import type { InteractionEntity } from './interaction_entity';

// The place line: the place's name, then the column when the person was met near one.
export function interactionPlaceLine(i: InteractionEntity): string {
  const column = i.otherPlaceOfAcquaintanceName;
  return `${i.placeOfAcquaintance?.name ?? ''}${column !== undefined ? `شماره عمود ${column}` : ''}`;
}

// Country, then " / " and each of province and city that is not empty.
export function interactionOrigin(i: InteractionEntity): string {
  let text = i.country?.name ?? '';
  if (i.providence) text += ` / ${i.providence}`;
  if (i.city) text += ` / ${i.city}`;
  return text;
}

export function interactionContact(i: InteractionEntity): string {
  return i.phoneNumber ?? i.email ?? '';
}

// Thousands of records pass through the tab while a filter is typed, and each keystroke mounts
// the cards that come into view: a card is plain markup, its rules made once for the whole list
// by the box around it, with no styled component, ripple or icon component of its own.
export const InteractionCards = styled('div')(({ theme }) => ({
  margin: 8,
  '& .interaction-card': {
    marginBottom: 8,
    position: 'relative',
    overflow: 'hidden',
    color: theme.palette.text.primary,
    backgroundColor: theme.palette.background.paper,
    border: `1px solid ${theme.palette.divider}`,
    borderRadius: theme.shape.borderRadius,
    '& .tap': {
      position: 'relative',
      padding: 12,
      borderRadius: 'inherit',
      cursor: 'pointer',
      userSelect: 'none',
      outline: 0,
      WebkitTapHighlightColor: 'transparent',
    },
    // The tap area's pressed and keyboard-focused shades, laid over its content.
    '& .tap::after': {
      content: '""',
      position: 'absolute',
      inset: 0,
      borderRadius: 'inherit',
      backgroundColor: 'currentcolor',
      opacity: 0,
      pointerEvents: 'none',
      transition: `opacity ${theme.transitions.duration.short}ms`,
    },
    '& .tap:focus-visible::after': { opacity: theme.palette.action.focusOpacity },
    '& .tap:active::after': { opacity: theme.palette.action.activatedOpacity },
    '& .head': { display: 'flex', alignItems: 'center' },
    '& h6': {
      flex: 1,
      margin: 0,
      fontSize: 18,
      fontWeight: 500,
      lineHeight: 1.6,
      letterSpacing: '0.0075em',
    },
    // A small icon button: 24 and its padding of 5 on each side.
    '& .delete-room': { width: 34, height: 34, flexShrink: 0 },
    '& .delete': {
      position: 'absolute',
      top: 12,
      insetInlineEnd: 12,
      width: 34,
      height: 34,
      padding: 5,
      border: 0,
      borderRadius: '50%',
      color: 'red',
      backgroundColor: 'transparent',
      cursor: 'pointer',
      outline: 0,
      WebkitTapHighlightColor: 'transparent',
    },
    '& .delete:focus-visible, & .delete:active': { backgroundColor: theme.palette.action.selected },
    '& .delete svg': { display: 'block', width: 24, height: 24, fill: 'currentcolor' },
    '& p': { margin: 0, fontSize: '0.875rem', lineHeight: 1.43, letterSpacing: '0.01071em' },
    '& p.description': {
      fontSize: '1rem',
      lineHeight: 1.5,
      letterSpacing: '0.00938em',
      whiteSpace: 'pre-wrap',
      overflowWrap: 'anywhere',
    },
    '& hr': { margin: '8px 0', border: 0, borderBottom: '1px solid rgba(0, 0, 0, 0.12)' },
    '& .bottom': { display: 'flex', justifyContent: 'space-between', gap: 8 },
    '& .bottom p': { color: 'rgba(0, 0, 0, 0.6)', fontWeight: 500 },
  },
}));

// A waste bin: lid, handle and body.
const BIN = 'M9 3h6l1 1.5h4V7H4V4.5h4zM5.5 8.5h13l-1 11.5a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20z';

// Drawn again only when its record or callbacks change, not on each filter keystroke.
export const InteractionItem = memo(function InteractionItem({
  interaction: i,
  onTap,
  onDelete,
}: {
  interaction: InteractionEntity;
  onTap: (record: InteractionEntity) => void;
  onDelete: (record: InteractionEntity) => void;
}) {
  return (
    // The delete icon stands beside the card's tap area, not inside it, over the room the name's
    // row keeps for it.
    <div className="interaction-card">
      {/* biome-ignore lint/a11y/useSemanticElements: a button may hold no heading, paragraphs or rule */}
      <div
        className="tap"
        role="button"
        tabIndex={0}
        onClick={() => onTap(i)}
        onKeyDown={(e) => {
          if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
          e.preventDefault();
          onTap(i);
        }}
      >
        <div className="head">
          <h6>{`${i.firstName ?? ''} ${i.lastName ?? ''}`}</h6>
          {i.canDelete === true && <div className="delete-room" />}
        </div>
        <p>{interactionPlaceLine(i)}</p>
        {i.description ? <p className="description">{i.description}</p> : null}
        {i.showRegisterer === true && (
          <p>
            ثبت کننده: <bdi dir="ltr">{i.register ?? ''}</bdi>
          </p>
        )}
        <hr />
        {i.job ? (
          <p>
            شغل: <bdi dir="ltr">{i.job}</bdi>
          </p>
        ) : null}
        <div className="bottom">
          <p>{interactionOrigin(i)}</p>
          <p dir="ltr">{interactionContact(i)}</p>
        </div>
      </div>
      {i.canDelete === true && (
        <button type="button" className="delete" aria-label="حذف" onClick={() => onDelete(i)}>
          <svg viewBox="0 0 24 24" aria-hidden="true">
            <path d={BIN} />
          </svg>
        </button>
      )}
    </div>
  );
});
