import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { type ReactNode, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import { navigationService, useDialogTitleId, useRoute } from '../common/navigation';
import { Form, useForm } from '../common/widget/form';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { resultBlocType } from '../master/bloc_types';
import type { ManageEvent } from '../master/master_event';
import {
  MasterManageError,
  MasterManageLoading,
  MasterManageSuccess,
  type MasterState,
} from '../master/master_state';

const isManage = (_: unknown, s: unknown) =>
  s instanceof MasterManageLoading || s instanceof MasterManageSuccess || s instanceof MasterManageError;

// The write of a dialog through the shared result holder: sent once until it is answered, the
// dialog closed (with `closeWith`) only by the success of its own write. The screen toasts.
export function useDialogWrite<R>(closeWith: () => R) {
  const result = useBloc(resultBlocType);
  const calls = useOwnCalls(result);
  const route = useRoute();
  const sending = useRef(false);
  // The dialog's own write is sent and not yet answered.
  const [pending, setPending] = useState(false);
  const close = useRef(closeWith);
  close.current = closeWith;
  // Any write under way shows the indicator, whoever sent it.
  const state = useBlocState(result, isManage) as MasterState<unknown>;

  useBlocListener(result, (s) => {
    if (!('event' in s) || !calls.isMine(s)) return;
    if (s instanceof MasterManageSuccess) {
      sending.current = false;
      setPending(false);
      if (route) navigationService.remove(route.id, close.current());
    } else if (s instanceof MasterManageError) {
      sending.current = false;
      setPending(false);
    }
  });

  return {
    busy: state instanceof MasterManageLoading,
    pending,
    send(event: ManageEvent) {
      if (sending.current) return;
      sending.current = true;
      setPending(true);
      void calls.send(event);
    },
    cancel() {
      if (route) navigationService.remove(route.id);
    },
  };
}

// Pickers that take no new choice while `held`: the pair a dialog hands back on the success of
// its write is then the pair that write was sent with. The layout stays the column's own.
export function HeldPickers({ held, children }: { held: boolean; children: ReactNode }) {
  return (
    <Box
      inert={held}
      aria-disabled={held || undefined}
      sx={{ display: 'contents', '& > *': { opacity: held ? 0.6 : 1 } }}
    >
      {children}
    </Box>
  );
}

export function DialogFrame({
  title,
  children,
  busy,
  onConfirm,
  onCancel,
}: {
  title: string;
  children: ReactNode;
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}) {
  const titleId = useDialogTitleId();
  // Fields with a check of their own refuse the confirm; the backend decides the rest.
  const form = useForm();
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ textAlign: 'center', fontSize: 20, fontWeight: 500, pt: 2.5, px: 2 }}
      >
        {title}
      </Typography>
      <Box
        sx={{
          overflowY: 'auto',
          px: 2,
          py: 2,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          gap: 2,
        }}
      >
        <Form form={form}>{children}</Form>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, p: 1.5 }}>
        <Button variant="text" onClick={onCancel}>
          لغو
        </Button>
        {busy ? (
          <LoadingIndicator />
        ) : (
          <Button variant="text" onClick={() => form.validate() && onConfirm()}>
            تایید
          </Button>
        )}
      </Box>
    </Box>
  );
}
