/*
 * Draws one idea as a card: a head row with icons, the description, and a footer with category and
 * place. The idea's flags decide what appears, and replyButton turns three of them into an icon
 * and a colour. Taps are handed to the caller's callbacks; the card itself changes nothing and
 * sends nothing.
 */
import DraftsOutlinedIcon from '@mui/icons-material/DraftsOutlined';
import MailIcon from '@mui/icons-material/Mail';
import ReplyIcon from '@mui/icons-material/Reply';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { BRAND_COLOR } from '../../common/theme/theme';
import { CardDeleteIcon } from './delete_icon';
import { categoryPath, type IdeaEntity } from './idea_entity';

/**
 * An existing reply gives "open" when read and "closed" otherwise; "reply" means none exists yet
 * but the user may write one; "none" hides the button.
 */
export type ReplyKind = 'open' | 'closed' | 'reply' | 'none';

// Which reply button the card shows, and whether it is in the brand colour.
export function replyButton(idea: IdeaEntity): { icon: ReplyKind; highlighted: boolean } {
  // Undefined counts as no, so an idea whose flags are missing gets no button.
  if (idea.haveReply !== true && idea.canReply !== true) return { icon: 'none', highlighted: false };
  const icon: ReplyKind = idea.haveReply === true ? (idea.readed === true ? 'open' : 'closed') : 'reply';
  // Stricter than the icon: readed must be exactly false. With haveReply true and readed undefined
  // the icon is "closed" but keeps the plain colour.
  return { icon, highlighted: idea.haveReply === true && idea.readed === false };
}

const grey = { color: 'text.secondary', fontWeight: 500 } as const;

// A card, not a button: only its reply and delete icons act.
export function IdeaItem({
  idea,
  onTap,
  onReply,
  onDelete,
}: {
  idea: IdeaEntity;
  /**
   * Runs for taps on the card's body; the reply and delete icons stop their own clicks from
   * getting here.
   */
  onTap: () => void;
  onReply: () => void;
  onDelete: () => void;
}) {
  const { icon, highlighted } = replyButton(idea);
  // Missing names become empty text, so a lone last name keeps a leading space and a sender
  // without names is a single space, not "undefined".
  const sender = `${idea.registered?.firstName ?? ''} ${idea.registered?.lastName ?? ''}`;
  // Stands in the head row when the sender is hidden. When the sender is visible it moves to a row
  // of its own, which is left out if the title is empty.
  const title = idea.title ?? '';
  return (
    <Card variant="outlined" sx={{ mb: 1 }}>
      <Box onClick={onTap} sx={{ p: 1.5 }}>
        <Box sx={{ display: 'flex', alignItems: 'center' }}>
          {idea.nameVisibility === true ? (
            <Typography sx={{ flex: 1, fontSize: 14, fontWeight: 500 }}>{sender}</Typography>
          ) : (
            <Typography variant="h6" sx={{ flex: 1, fontSize: 18 }}>
              {title}
            </Typography>
          )}
          {icon !== 'none' && (
            <IconButton
              aria-label="پاسخ"
              size="small"
              onClick={(e) => {
                // The button lies inside the box that has onTap, so without this a tap on it would
                // run onTap as well.
                e.stopPropagation();
                onReply();
              }}
              sx={{ color: highlighted ? BRAND_COLOR : undefined }}
            >
              {icon === 'open' ? <DraftsOutlinedIcon /> : icon === 'closed' ? <MailIcon /> : <ReplyIcon />}
            </IconButton>
          )}
          {idea.canDelete === true && <CardDeleteIcon onTap={onDelete} />}
        </Box>
        {idea.nameVisibility === true && title !== '' && (
          <Typography variant="h6" sx={{ fontSize: 18 }}>
            {title}
          </Typography>
        )}
        {idea.description ? (
          <Typography variant="body1" sx={{ whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {idea.description}
          </Typography>
        ) : null}
        <Divider sx={{ my: 1 }} />
        <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1 }}>
          <Typography variant="body2" sx={grey}>
            {categoryPath(idea.category)}
          </Typography>
          {idea.placeVisibility === true && (
            <Typography variant="body2" sx={grey}>
              {idea.place?.name ?? ''}
            </Typography>
          )}
        </Box>
      </Box>
    </Card>
  );
}
