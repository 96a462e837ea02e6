import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { CardDeleteIcon } from './delete_icon';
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

// Thousands of records pass through the tab while a filter is typed: the card's text is plain
// markup under one style class made once, not a styled component resolved for each line.
const InteractionCard = styled(Card)({
  marginBottom: 8,
  position: 'relative',
  '& .tap': { padding: 12 },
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
  '& .delete-spot': { position: 'absolute', top: 12, insetInlineEnd: 12 },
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
});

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
    <InteractionCard variant="outlined">
      <CardActionArea component="div" className="tap" onClick={() => onTap(i)}>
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
      </CardActionArea>
      {i.canDelete === true && (
        <div className="delete-spot">
          <CardDeleteIcon onTap={() => onDelete(i)} />
        </div>
      )}
    </InteractionCard>
  );
});
