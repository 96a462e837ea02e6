import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { CardDeleteIcon } from './delete_icon';
import type { InteractionEntity } from './interaction_entity';

// The place line: the place's name, then the column when the person was met near one.
export function interactionPlaceLine(i: InteractionEntity): string {
  // A missing name counts as empty text, so a record that has just column 120 reads "شماره عمود
  // 120".
  const column = i.otherPlaceOfAcquaintanceName;
  return `${i.placeOfAcquaintance?.name ?? ''}${column !== undefined ? `شماره عمود ${column}` : ''}`;
}

// Country, then " / " and each of province and city that is not empty.
export function interactionOrigin(i: InteractionEntity): string {
  // The separator belongs to the part that follows it. An empty province therefore leaves no
  // double slash, and a record with a city but no country starts with " / ".
  let text = i.country?.name ?? '';
  if (i.providence) text += ` / ${i.providence}`;
  if (i.city) text += ` / ${i.city}`;
  return text;
}

/**
 * The phone number wins over the e-mail; with neither, the text is empty.
 */
export function interactionContact(i: InteractionEntity): string {
  return i.phoneNumber ?? i.email ?? '';
}

const grey = { color: 'text.secondary', fontWeight: 500 } as const;
// A small icon button: 24 and its padding of 5 on each side.
const deleteRoom = { width: 34, height: 34, flexShrink: 0 } as const;
const deleteSpot = { position: 'absolute', top: 12, insetInlineEnd: 12 } as const;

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
    <Card variant="outlined" sx={{ mb: 1, position: 'relative' }}>
      <CardActionArea component="div" onClick={() => onTap(i)} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          <Typography
            variant="h6"
            sx={{ flex: 1, fontSize: 18 }}
          >{`${i.firstName ?? ''} ${i.lastName ?? ''}`}</Typography>
          {i.canDelete === true && <Box sx={deleteRoom} />}
        </Box>
        <Typography variant="body2">{interactionPlaceLine(i)}</Typography>
        {i.description ? (
          <Typography variant="body1" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {i.description}
          </Typography>
        ) : null}
        {i.showRegisterer === true && (
          <Typography variant="body2">
            ثبت کننده: <bdi dir="ltr">{i.register ?? ''}</bdi>
          </Typography>
        )}
        <Divider sx={{ my: 1 }} />
        {i.job ? (
          <Typography variant="body2">
            شغل: <bdi dir="ltr">{i.job}</bdi>
          </Typography>
        ) : null}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2" sx={grey}>
            {interactionOrigin(i)}
          </Typography>
          <Typography variant="body2" dir="ltr" sx={grey}>
            {interactionContact(i)}
          </Typography>
        </Box>
      </CardActionArea>
      {i.canDelete === true && (
        <Box sx={deleteSpot}>
          <CardDeleteIcon onTap={() => onDelete(i)} />
        </Box>
      )}
    </Card>
  );
});
