/*
 * Lets the user write, attach and edit from one bar. The text lives in the caller's text
 * controller: typing writes to it, the hook reads it back, and a caller can fill it from outside,
 * as the screens do when an edit starts. The bar itself keeps no state; sending, cancelling and
 * removing are handed to callbacks.
 */
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import EditIcon from '@mui/icons-material/Edit';
import SendIcon from '@mui/icons-material/Send';
import UploadIcon from '@mui/icons-material/Upload';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { type TextController, useControllerText } from '../common/widget/text_controller';
import { BLUE, DARK_GREEN } from './chat_colors';

export interface MessageBarWidgetProps {
  actions: ReactNode[];
  editing: boolean;
  editText?: string;
  /**
   * Takes precedence over editing in the strip, and allows sending with no text.
   */
  hasAttachment: boolean;
  attachmentName: string;
  /**
   * Gets the trimmed text, which is empty when an attachment is sent alone.
   */
  onSend: (text: string) => void;
  onCancelEdit: () => void;
  onRemoveAttachment: () => void;
  textController: TextController;
  hintText?: string;
}

/**
 * The zero minWidth lets the flex item shrink below its text's width; without it a long name would
 * push the close button out instead of ending in an ellipsis. The const assertion keeps the
 * literal types that the style props expect.
 */
const oneLine = {
  flex: 1,
  minWidth: 0,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

// The composer: an attachment or edit strip above the input row.
export function MessageBarWidget(props: MessageBarWidgetProps) {
  const text = useControllerText(props.textController);
  const send = () => {
    // "  hi " is sent as "hi". Blanks alone stop at the next line and stay in the input, unless
    // there is an attachment, in which case an empty text is sent.
    const trimmed = text.trim();
    if (trimmed === '' && !props.hasAttachment) return;
    props.onSend(trimmed);
    // Clears at once, without waiting for the outcome of the send.
    props.textController.clear();
  };
  // One strip at a time: with an attachment present during an edit, the file's name shows and the
  // cancel button of the edit does not.
  const strip = props.hasAttachment ? (
    <>
      <Box sx={{ bgcolor: DARK_GREEN, borderRadius: 1, p: 0.5, display: 'flex' }}>
        <UploadIcon sx={{ color: 'white', fontSize: 20 }} />
      </Box>
      <Typography sx={{ ...oneLine, fontSize: 14 }}>{props.attachmentName}</Typography>
      <IconButton aria-label="حذف پیوست" onClick={props.onRemoveAttachment} size="small">
        <CloseIcon fontSize="small" />
      </IconButton>
    </>
  ) : props.editing ? (
    <>
      <EditIcon sx={{ color: BLUE, fontSize: 22 }} />
      <Typography sx={{ ...oneLine, fontSize: 14 }}>{`ویرایش : ${props.editText ?? ''}`}</Typography>
      <IconButton aria-label="لغو ویرایش" onClick={props.onCancelEdit} size="small">
        <CloseIcon fontSize="small" />
      </IconButton>
    </>
  ) : null;
  // The input is multiline, so Enter adds a line and sending is left to the button. The send icon
  // is mirrored to point left, in keeping with right-to-left text.
  return (
    <Box sx={{ bgcolor: 'grey.100', borderTop: '1px solid', borderColor: 'grey.300' }}>
      {strip && (
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            px: 1.5,
            py: 0.75,
            borderBottom: '1px solid',
            borderColor: 'grey.300',
          }}
        >
          {strip}
        </Box>
      )}
      <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: 0.5, p: 1 }}>
        {props.actions}
        <InputBase
          multiline
          minRows={1}
          maxRows={3}
          value={text}
          onChange={(e) => {
            props.textController.text = e.target.value;
          }}
          placeholder={props.hintText ?? 'پیام'}
          inputProps={{ 'aria-label': props.hintText ?? 'پیام', autoCapitalize: 'sentences' }}
          sx={{ flex: 1, bgcolor: 'white', borderRadius: 5, px: 2, py: 1, fontSize: 15 }}
        />
        <IconButton aria-label={props.editing ? 'ثبت ویرایش' : 'ارسال'} onClick={send} sx={{ color: BLUE }}>
          {props.editing ? <CheckIcon /> : <SendIcon sx={{ transform: 'scaleX(-1)' }} />}
        </IconButton>
      </Box>
    </Box>
  );
}
