/*
 * Shows the comments of one mokeb and lets the user write a comment or reply, as the rights passed
 * in allow. Both ways of sending end in onSubmit, with a parent id only for a reply, and then
 * close the dialog. They share one sent flag, so an opening passes on at most one text. A failed
 * text handed in as a draft is put back where it was written.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useDialogTitleId } from '../common/navigation';
import { useCloseOwnRoute } from '../common/widget/confirm_dialog';
import { useTextController } from '../common/widget/text_controller';
import { CommentWidget, SendField } from './comment_widget';
import type { MokebInfoEntity } from './mokeb_info_entity';

// A comment or reply whose sending failed, kept for the next opening of its mokeb's thread.
export interface CommentDraft {
  text: string;
  /**
   * Missing for a comment on the mokeb itself; set to the comment's id for a reply.
   */
  parentId?: string;
}

export interface MokebCommentDialogProps {
  mokeb: MokebInfoEntity;
  canComment: boolean;
  canReply: boolean;
  onSubmit: (text: string, parentId?: string) => void;
  draft?: CommentDraft;
}

// The thread of one mokeb. A send closes the dialog at once; the list reports the result.
export function MokebCommentDialog({
  mokeb,
  canComment,
  canReply,
  onSubmit,
  draft,
}: MokebCommentDialogProps) {
  const close = useCloseOwnRoute();
  // Only a draft without a parent fills this box. A reply's draft goes to the comment whose uuid
  // matches its parentId.
  const commentController = useTextController(draft && draft.parentId === undefined ? draft.text : '');
  const pending = useRef<{ pendingParentId?: string; pendingReplyText?: string }>({});
  // A ref changes at once, so a second tap before the dialog has gone already finds it true and
  // sends nothing.
  const sent = useRef(false);

  const submitComment = () => {
    const text = commentController.text;
    if (text.length === 0 || sent.current) return;
    sent.current = true;
    onSubmit(text);
    commentController.clear();
    close();
  };

  const submitReply = () => {
    const { pendingReplyText: text, pendingParentId: parentId } = pending.current;
    if (!text || sent.current) return;
    sent.current = true;
    onSubmit(text, parentId);
    pending.current = {};
    close();
  };

  const comments = mokeb.comments;
  const titleId = useDialogTitleId();
  return (
    <Box dir="rtl" sx={{ p: 2, overflowY: 'auto' }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ textAlign: 'center', fontWeight: 700, fontSize: 18, mb: 1 }}
      >
        نظرات
      </Typography>
      {comments.length > 0 ? (
        comments.map((comment, i) => (
          <CommentWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: the thread is drawn in the order sent and never moves
            key={i}
            comment={comment}
            canReply={canReply}
            draftReply={
              draft?.parentId !== undefined && draft.parentId === (comment.uuid ?? '')
                ? draft.text
                : undefined
            }
            onReply={(text, parentId) => {
              // Must be written before submitReply, which reads it in the same call; a state value
              // would still be the old one there.
              pending.current = { pendingReplyText: text, pendingParentId: parentId };
              submitReply();
            }}
          />
        ))
      ) : (
        <Typography sx={{ textAlign: 'center', fontSize: 14, color: 'grey.700', py: 2 }}>
          هنوز نظری ثبت نشده است. اولین نظر را شما بدهید!
        </Typography>
      )}
      {canComment && (
        <Box sx={{ display: 'flex', mt: 2 }}>
          <SendField
            controller={commentController}
            hint="نظر خود را بنویسید..."
            onSend={submitComment}
            sendLabel="ارسال نظر"
          />
        </Box>
      )}
    </Box>
  );
}
