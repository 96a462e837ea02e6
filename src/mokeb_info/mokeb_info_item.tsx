import CommentOutlinedIcon from '@mui/icons-material/CommentOutlined';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo } from 'react';
import { BRAND_COLOR } from '../common/theme/theme';
import type { MokebInfoEntity } from './mokeb_info_entity';

export interface MokebInfoItemProps {
  mokeb: MokebInfoEntity;
  onTap: () => void;
  // Its place in the whole list: only some cards are in the document at a time.
  position?: number;
  count?: number;
  // While its visited call and the reload after it run, the heart takes no tap.
  faveBusy?: boolean;
  onFave?: (mokeb: MokebInfoEntity) => void;
  onComments?: (mokeb: MokebInfoEntity) => void;
  onDelete?: (mokeb: MokebInfoEntity) => void;
}

// The location kind, and the column number when the kind asks only for that; an exact address
// stays off the card.
export function locationLine(m: MokebInfoEntity): string {
  const kind = m.location.name ?? '';
  if (m.location.needJustNumberExtraInfo === true && m.locationExtraInfo !== undefined) {
    return `${kind} ${m.locationExtraInfo}`;
  }
  return kind;
}

export function titleLine(m: MokebInfoEntity): string {
  const name = m.name ?? '';
  return m.providenceName !== undefined ? `${name} / ${m.providenceName}` : name;
}

const RED = '#E53935';

// One mokeb of the list. Drawn again only when its record or its busy mark changes: the list
// hands in the same callbacks at every draw.
export const MokebInfoItem = memo(function MokebInfoItem({
  mokeb: m,
  onTap,
  position,
  count,
  faveBusy = false,
  onFave,
  onComments,
  onDelete,
}: MokebInfoItemProps) {
  const hasComments = m.comments.length > 0;
  const showHeart = m.seeFave === true || m.canFave === true;
  const showComment = hasComments || m.canComment === true;
  const heart = m.fave === true ? <FavoriteIcon /> : <FavoriteBorderIcon />;
  return (
    <Paper
      component="article"
      aria-label={m.name ?? ''}
      aria-posinset={position}
      aria-setsize={count}
      elevation={2}
      onClick={onTap}
      sx={{ mx: 1.5, my: 1, p: 1.5, borderRadius: '12px' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, minHeight: 40 }}>
        <Typography sx={{ flex: 1, fontWeight: 700, fontSize: 16 }}>{titleLine(m)}</Typography>
        {showHeart &&
          (m.canFave === true ? (
            <IconButton
              aria-label="بازدید"
              aria-pressed={m.fave === true}
              aria-disabled={faveBusy}
              onClick={(e) => {
                e.stopPropagation();
                if (!faveBusy) onFave?.(m);
              }}
              sx={{ color: RED }}
            >
              {heart}
            </IconButton>
          ) : (
            <Box
              role="img"
              aria-label={m.fave === true ? 'بازدید شده' : 'بازدید نشده'}
              sx={{ color: RED, display: 'flex', p: 1 }}
            >
              {heart}
            </Box>
          ))}
        {showComment && (
          <IconButton
            aria-label="نظرات"
            onClick={(e) => {
              e.stopPropagation();
              onComments?.(m);
            }}
            sx={{ color: hasComments && m.canComment === true ? BRAND_COLOR : 'grey.500' }}
          >
            <CommentOutlinedIcon />
          </IconButton>
        )}
        {m.canDelete === true && (
          <IconButton
            aria-label="حذف"
            onClick={(e) => {
              e.stopPropagation();
              onDelete?.(m);
            }}
            sx={{ color: RED }}
          >
            <DeleteOutlinedIcon />
          </IconButton>
        )}
      </Box>
      <Typography sx={{ fontSize: 14, color: 'grey.800' }}>{locationLine(m)}</Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mt: 0.5 }}>
        <Typography sx={{ fontSize: 14 }}>{m.responsibleLastName ?? ''}</Typography>
        <Typography dir="ltr" sx={{ fontSize: 14 }}>
          {m.phoneNumber ?? ''}
        </Typography>
      </Box>
      {m.seeRegisterer === true && (
        <Typography sx={{ fontSize: 13, color: 'grey.700', mt: 0.5 }}>
          ثبت کننده: <bdi dir="ltr">{m.registererName ?? ''}</bdi>
        </Typography>
      )}
      {m.facilities !== undefined && m.facilities !== '' && (
        <>
          <Divider sx={{ my: 1 }} />
          <Typography sx={{ fontSize: 14, fontWeight: 700 }}>امکانات موکب:</Typography>
          <Typography sx={{ fontSize: 14, whiteSpace: 'pre-wrap' }}>{m.facilities}</Typography>
        </>
      )}
    </Paper>
  );
});
