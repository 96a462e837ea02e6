/*
 * Shows an idea's reply, as an editable field or as fixed text, with the dates that its flags
 * allow. The button asks the caller for a save event: without one the dialog closes at once, with
 * one it sends the event and waits. The answer comes back through the listener on the shared idea
 * holder, which closes the dialog or tells the failure. The dialog therefore never builds a
 * request itself and knows nothing of the idea beyond its props.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc, useBlocListener, useOwnCalls } from '../../common/bloc';
import { useDialogTitleId } from '../../common/navigation';
import { BRAND_COLOR } from '../../common/theme/theme';
import { useCloseOwnRoute } from '../../common/widget/confirm_dialog';
import { MainButton } from '../../common/widget/main_button';
import { MainTextFormField } from '../../common/widget/main_text_form_field';
import type { TextController } from '../../common/widget/text_controller';
import { toastErrorMessage } from '../../common/widget/toast';
import { toPersianDateVerbose } from '../../extension/persian_date_verbose_format';
import { useScreenSize } from '../../extension/screen_size';
import type { MasterEvent } from '../../master/master_event';
import { MasterManageError, MasterManageSuccess } from '../../master/master_state';
import { ideaBlocType } from './bloc_types';
import { isOwn, useOwnManageBusy } from './own_manage';

export interface IdeaReplyDialogProps {
  /**
   * Drawn only when canReply is false; otherwise the field shows the controller's text, which the
   * caller has to fill beforehand.
   */
  reply: string;
  canReply: boolean;
  showReadDate: boolean;
  /**
   * May be missing even when showReadDate is true; the label then stands without a date.
   */
  replayReadDate?: string;
  showReplyDate: boolean;
  replyLastModificationDate?: string;
  /**
   * Made and kept by the caller. The typed text lives here, which is why it is still there after a
   * failed save.
   */
  controller: TextController;
  // The reply to save for the text typed, or none when nothing changed.
  saveEvent: (text: string) => MasterEvent | undefined;
  /**
   * Called after the button closes the dialog or a save succeeds. Leaving by the back key or a tap
   * outside does not pass through here.
   */
  onClosed: () => void;
}

// A label, then on its own line the date; a label without a date stands alone.
export const dateLine = (label: string, date: string | undefined) =>
  date ? `${label}\n ${toPersianDateVerbose(date)}` : label;

// The reply of an idea. A changed reply keeps the dialog open and busy until it is saved: a
// failure leaves the text for another try, a success closes it.
export function IdeaReplyDialog(p: IdeaReplyDialogProps) {
  const close = useCloseOwnRoute();
  const titleId = useDialogTitleId();
  const { screenWidth } = useScreenSize();
  const bloc = useBloc(ideaBlocType);
  // Keeps track of the events sent from this dialog, so that it can tell their answers from others
  // in the same holder.
  const calls = useOwnCalls<MasterEvent>(bloc);
  const busy = useOwnManageBusy(bloc as never, calls);

  useBlocListener(bloc, (s) => {
    // The list behind the dialog uses the same holder; without this check the success of its
    // delete would close the dialog.
    if (!isOwn(calls, s)) return;
    if (s instanceof MasterManageSuccess) {
      // Closes first, then tells the caller, the same order as on the button's direct path.
      close();
      p.onClosed();
    } else if (s instanceof MasterManageError) {
      // No close here: the dialog stays, and the button can send the text again.
      toastErrorMessage(s.message);
    }
  });

  const onButton = async () => {
    // A read-only dialog never asks for a save event, so its button always takes the closing path
    // below.
    const event = p.canReply ? p.saveEvent(p.controller.text) : undefined;
    if (event) {
      await calls.send(event);
      // The end of the send does not close anything; the listener does that when a success
      // arrives. Going on to close here would hide a failure and lose the typed text.
      return;
    }
    // Reached when the reply is read-only or its text is unchanged, so nothing has to be waited
    // for.
    close();
    p.onClosed();
  };

  return (
    <Box dir="rtl" sx={{ px: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 18 }} />
      <Typography id={titleId} sx={{ fontSize: 22, fontWeight: 400 }}>
        پاسخ
      </Typography>
      <Box sx={{ height: 12 }} />
      {p.canReply ? (
        <MainTextFormField
          controller={p.controller}
          label="پاسخ"
          hint="پاسخ خود را بنویسید..."
          minLines={1}
          maxLines={4}
        />
      ) : (
        <Box
          sx={{
            width: screenWidth / 1.3,
            border: `1px solid ${BRAND_COLOR}D2`,
            borderRadius: '12px',
            p: 2,
            boxSizing: 'border-box',
          }}
        >
          <Typography variant="h6" sx={{ fontSize: 18, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {p.reply}
          </Typography>
        </Box>
      )}
      {(p.showReplyDate || p.showReadDate) && (
        <Box sx={{ alignSelf: 'stretch', textAlign: 'start', mt: 1.5 }}>
          {p.showReplyDate && (
            <Typography sx={{ whiteSpace: 'pre-line' }}>
              {dateLine('زمان آخرین پاسخ:', p.replyLastModificationDate)}
            </Typography>
          )}
          {p.showReplyDate && p.showReadDate && <Box sx={{ height: 12 }} />}
          {p.showReadDate && (
            <Typography sx={{ whiteSpace: 'pre-line' }}>
              {dateLine('زمان مشاهده:', p.replayReadDate)}
            </Typography>
          )}
        </Box>
      )}
      <Box sx={{ height: 52 }} />
      <MainButton text={p.canReply ? 'ثبت' : 'تایید'} width={120} isLoading={busy} onTap={onButton} />
      <Box sx={{ height: 16 }} />
    </Box>
  );
}
