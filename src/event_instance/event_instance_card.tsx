/*
 * Draws one event instance as a grey card that is a single button: place name and status name on
 * top, the last follow-up date below. It keeps no state and hands a tap to its caller. The date
 * goes through cardDateText, which gives '' for a missing or unreadable timestamp, so the label
 * then stands alone.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { cardDateText } from './card_date';
import type { EventInstanceEntity } from './event_instance_entity';

export const CARD_GREY = 'rgb(233, 233, 233)';

export function EventInstanceCard({
  eventInstance,
  onTap,
}: {
  eventInstance: EventInstanceEntity;
  onTap: () => void;
}) {
  // The entity starts both fields with an empty object, so it is the names inside that may be
  // absent; they fall back to ''.
  const { place, status } = eventInstance;
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="event-instance-card"
      sx={{
        display: 'block',
        width: 'calc(100% - 24px)',
        mx: 1.5,
        my: 1,
        p: 1.5,
        borderRadius: '12px',
        backgroundColor: CARD_GREY,
        textAlign: 'start',
        fontFamily: 'inherit',
      }}
    >
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>{place.name ?? ''}</Typography>
        <Typography sx={{ fontWeight: 700 }}>{status.name ?? ''}</Typography>
      </Box>
      <Divider sx={{ my: 1 }} />
      <Box dir="ltr" sx={{ display: 'flex', gap: 1, alignItems: 'baseline' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>تاریخ آخرین پیگیری:</Typography>
        <Typography sx={{ fontSize: 14 }} data-testid="follow-up-date">
          {cardDateText(status.updateAt)}
        </Typography>
      </Box>
    </ButtonBase>
  );
}
