/*
 * Draws one comment of a mokeb's thread, with its replies behind a toggle and an inline box for
 * answering. The text being typed lives in a text controller: the send field writes to it and
 * redraws from it, and the owner reads it when a send is asked for. Nothing is sent from here; the
 * reply text and the comment's uuid go up through onReply, and the parent decides what to do with
 * them. A draft from a failed reply fills the box and opens it from the start.
 */
import CloseIcon from '@mui/icons-material/Close';
import ExpandLessIcon from '@mui/icons-material/ExpandLess';
import ExpandMoreIcon from '@mui/icons-material/ExpandMore';
import ReplyIcon from '@mui/icons-material/Reply';
import SendIcon from '@mui/icons-material/Send';
import Avatar from '@mui/material/Avatar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { BRAND_COLOR } from '../common/theme/theme';
import { type TextController, useControllerText, useTextController } from '../common/widget/text_controller';
import { toPersianDateVerbose } from '../extension/persian_date_verbose_format';
import type { MokebCommentEntity } from './mokeb_info_entity';

/**
 * A missing or empty time gives an empty text, so the date formatter is not called without a
 * value.
 */
function when(at: string | undefined): string {
  return at ? toPersianDateVerbose(at) : '';
}

/**
 * Spreading the name splits it by code points, so a first character stored as two UTF-16 units,
 * such as an emoji, is not cut in half as name[0] would do. A missing or empty name gives '?'.
 */
export function avatarLetter(name: string | undefined): string {
  return name ? [...name][0] : '?';
}

// A one-line field with a send icon at its end.
export function SendField({
  controller,
  hint,
  onSend,
  sendLabel,
}: {
  controller: TextController;
  hint: string;
  /**
   * Carries no text: the owner reads it from the controller it passed in. The field makes no check
   * of its own, so Enter or the icon calls this on an empty text too.
   */
  onSend: () => void;
  sendLabel: string;
}) {
  // Subscribes to the controller, which is what redraws the input after typing and after the owner
  // clears the text.
  const text = useControllerText(controller);
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        flex: 1,
        border: `1px solid ${BRAND_COLOR}`,
        borderRadius: '12px',
        px: 1.5,
      }}
    >
      <InputBase
        value={text}
        placeholder={hint}
        onChange={(e) => {
          controller.text = e.target.value;
        }}
        onKeyDown={(e) => {
          if (e.key === 'Enter') {
            // Holds back the browser's own reaction to Enter, which inside a form would be to
            // submit it.
            e.preventDefault();
            onSend();
          }
        }}
        inputProps={{ 'aria-label': hint }}
        sx={{ flex: 1, fontSize: 14 }}
      />
      <IconButton aria-label={sendLabel} onClick={onSend} sx={{ color: BRAND_COLOR }}>
        <SendIcon sx={{ transform: 'scaleX(-1)' }} />
      </IconButton>
    </Box>
  );
}

export interface CommentWidgetProps {
  comment: MokebCommentEntity;
  canReply: boolean;
  /**
   * The parentId is the comment's uuid, or an empty string when it has none.
   */
  onReply: (text: string, parentId: string) => void;
  // A reply that failed earlier: the box opens again with its text.
  draftReply?: string;
}

// One comment with its replies (one level) and a reply box.
export function CommentWidget({ comment, canReply, onReply, draftReply }: CommentWidgetProps) {
  // A missing list is treated like an empty one: no toggle is drawn.
  const replies = comment.replies ?? [];
  const [showReplies, setShowReplies] = useState(false);
  // The test is against undefined, so even an empty draft opens the box. It is read on the first
  // render only; a draft that arrives later does not open it.
  const [showReplyBox, setShowReplyBox] = useState(draftReply !== undefined);
  // Closing the box with its close button only hides it; the text stays here and is shown again
  // when the box is reopened.
  const replyController = useTextController(draftReply ?? '');
  // Does nothing on mount: the inner function is the cleanup, which empties the controller when
  // the widget goes away.
  useEffect(() => () => replyController.clear(), [replyController]);

  const send = () => {
    // The text must be read before the controller is cleared below, or the parent would get an
    // empty reply.
    const text = replyController.text;
    onReply(text, comment.uuid ?? '');
    replyController.clear();
    setShowReplyBox(false);
  };

  return (
    <Box sx={{ py: 1, borderBottom: '1px solid', borderColor: 'grey.200' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Avatar sx={{ width: 32, height: 32, fontSize: 15, bgcolor: BRAND_COLOR }}>
          {avatarLetter(comment.by)}
        </Avatar>
        <Typography sx={{ fontWeight: 700, fontSize: 14, flex: 1 }}>{comment.by ?? ''}</Typography>
        <Typography sx={{ fontSize: 12, color: 'grey.600' }}>{when(comment.at)}</Typography>
      </Box>
      <Typography sx={{ fontSize: 14, mt: 0.5, whiteSpace: 'pre-wrap' }}>{comment.text ?? ''}</Typography>
      <Box sx={{ display: 'flex', alignItems: 'center', mt: 0.5 }}>
        {replies.length > 0 && (
          <Button
            size="small"
            onClick={() => setShowReplies((v) => !v)}
            endIcon={showReplies ? <ExpandLessIcon /> : <ExpandMoreIcon />}
            aria-expanded={showReplies}
          >
            {`${replies.length} پاسخ`}
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        {canReply && (
          <Button size="small" onClick={() => setShowReplyBox(true)}>
            پاسخ دادن
          </Button>
        )}
      </Box>
      {showReplyBox && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <SendField
            controller={replyController}
            hint="پاسخ خود را بنویسید..."
            onSend={send}
            sendLabel="ارسال پاسخ"
          />
          <IconButton aria-label="بستن" onClick={() => setShowReplyBox(false)}>
            <CloseIcon />
          </IconButton>
        </Box>
      )}
      {showReplies &&
        replies.map((reply, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: replies are drawn in the order sent and never move
            key={i}
            sx={{ pl: 4, pt: 1 }}
          >
            <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
              <ReplyIcon sx={{ fontSize: 16, color: 'grey.600' }} />
              <Typography sx={{ fontWeight: 700, fontSize: 13, flex: 1 }}>{reply.by ?? ''}</Typography>
              <Typography sx={{ fontSize: 11, color: 'grey.600' }}>{when(reply.at)}</Typography>
            </Box>
            <Typography sx={{ fontSize: 13, whiteSpace: 'pre-wrap' }}>{reply.text ?? ''}</Typography>
          </Box>
        ))}
    </Box>
  );
}
