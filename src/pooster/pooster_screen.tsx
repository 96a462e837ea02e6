/*
 * Lets a user pick an event and register the current position for it, with the event's image
 * behind the form and a badge with a count on top. Choosing an event, by hand or as the first item
 * of the loaded list, sends an image download and a count request, whose answers come back through
 * the bloc listeners. Pressing the button validates the form and asks the non-API holder for a
 * position; the listener on that holder then builds and sends the create request. Answers are
 * matched to the calls this screen sent, and the position to a flag.
 */
import Box from '@mui/material/Box';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import { type EventEntity, EventType } from '../common/model/event_entity';
import { UNREADABLE_ANSWER_TEXT } from '../common/model/failure';
import type { ResultEntity } from '../common/model/result_entity';
import { navigationService } from '../common/navigation';
import { RequestByUuid } from '../common/request/request_by_uuid';
import { BRAND_COLOR } from '../common/theme/theme';
import { ConfirmDialog } from '../common/widget/confirm_dialog';
import { useForm } from '../common/widget/form';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { MainButton } from '../common/widget/main_button';
import { PageScaffold } from '../common/widget/page_scaffold';
import { useTextController } from '../common/widget/text_controller';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import { isListState } from '../event_instance/holder_states';
import { useScreenSize } from '../extension/screen_size';
import { eventBlocType, nonApiBlocType, resultBlocType } from '../master/bloc_types';
import { DownloadEvent, GetAllEvent, ManageEvent } from '../master/master_event';
import {
  MasterDownloadSuccess,
  MasterLoading,
  MasterManageError,
  MasterManageLoading,
  MasterManageSuccess,
  MasterSuccessAll,
} from '../master/master_state';
import {
  CheckPermissionEvent,
  PermissionFailure,
  PermissionLoading,
  PermissionSuccess,
} from '../master/non_api_bloc';
import { platform } from '../platform';
import { poosterBlocType } from './bloc_types';
import { useImageUrl, useKeyboardHeight } from './image_bytes';
import { PoosterForm } from './pooster_form';
import { buildPoosterRequest, formTopPosition, PoosterDownloadRequest } from './pooster_request';

import './holders';

export const POSITION_SAVED_TEXT = 'موقعیت شما ثبت شد';
/**
 * Names the count request and is compared again in the listener of its answer, so both places must
 * use this one value.
 */
export const COUNT_ACTION = 'numberOfInstallOrDistributions';
const REQUESTER = 'PoosterScreen';

export function PoosterScreen() {
  const eventBloc = useBloc(eventBlocType);
  const resultBloc = useBloc(resultBlocType);
  const poosterBloc = useBloc(poosterBlocType);
  const nonApi = useBloc(nonApiBlocType);
  const eventCalls = useOwnCalls(eventBloc);
  const resultCalls = useOwnCalls(resultBloc);
  const poosterCalls = useOwnCalls(poosterBloc);
  const form = useForm();
  const tract = useTextController();
  const mokeb = useTextController();
  const column = useTextController();
  const { screenWidth, screenHeight } = useScreenSize();
  const keyboardHeight = useKeyboardHeight();
  const bodyRef = useRef<HTMLDivElement>(null);
  const [maxHeight, setMaxHeight] = useState(0);

  const [selectedEvent, setSelectedEvent] = useState<EventEntity | undefined>();
  // Holds the same event as the state above, but changes at once instead of with the next render,
  // so the bloc listeners and register read the newest choice.
  const selected = useRef<EventEntity | undefined>(undefined);
  const [imageBytes, setImageBytes] = useState<Uint8Array | null>(null);
  // Null hides the badge, which keeps "not known" apart from a count of '0'.
  const [count, setCount] = useState<string | null>(null);
  // The button spins while either flag is set: locating covers the wait for the position, creating
  // the request that follows it.
  const [creating, setCreating] = useState(false);
  const [locating, setLocating] = useState(false);
  // Set while this screen waits for the position it asked for; another screen's position
  // registers nothing.
  const asking = useRef(false);
  // The create call sent by the position listener, kept here so that register can wait for its
  // end.
  const created = useRef<Promise<void> | null>(null);

  // Without a chosen event the list is empty and both flags below are false. An event can have
  // both kinds at once.
  const kinds = selectedEvent?.eventTypes ?? [];
  const isTract = kinds.includes(EventType.TRACT);
  const isCampaign = kinds.includes(EventType.CAMPAIGN);

  // A layout effect runs before the browser paints, so the starting height of 0 is replaced before
  // the form is placed by it. The observer then follows later size changes of the body until the
  // screen closes.
  useLayoutEffect(() => {
    const el = bodyRef.current;
    if (!el) return;
    const measure = () => setMaxHeight(el.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // Each request goes out under the 'count' key, and the listener takes only the latest of that
  // key. When the user picks event A and then B, a late answer for A does not replace the count of
  // B.
  const getNumberOfInstall = (event: EventEntity | undefined) => {
    resultCalls.send(
      new ManageEvent({
        action: COUNT_ACTION,
        apiPath: '/api/pooster',
        request: new RequestByUuid(event?.uuid ?? ''),
      }),
      'count',
    );
  };

  // Both copies of the choice are set before anything is sent, so a listener that runs during the
  // sends already finds the new event in the ref.
  const choose = (event: EventEntity) => {
    selected.current = event;
    setSelectedEvent(event);
    eventCalls.send(
      new DownloadEvent({
        action: 'download',
        request: new PoosterDownloadRequest(event),
        requester: REQUESTER,
      }),
      'image',
    );
    getNumberOfInstall(event);
  };

  useEffect(() => {
    eventCalls.send(new GetAllEvent({ action: 'allPoosterEvents', requester: REQUESTER }), 'list');
  }, [eventCalls]);

  // The same holder also emits the image download's states. Without this filter a download would
  // replace the list state, and the form would vanish whenever an event is chosen.
  const listState = useBlocState(eventBloc, (_, s) => isListState(s) && eventCalls.isLatest(s, 'list'));

  useBlocListener(eventBloc, (s) => {
    if (s instanceof MasterSuccessAll && eventCalls.isLatest(s, 'list')) {
      // The first event is chosen without a tap, which also starts its image and count. An empty
      // list leaves nothing chosen, and register then stops before asking for a position.
      if (s.items.length > 0) choose(s.items[0] as EventEntity);
    } else if (eventCalls.isLatest(s as { event?: object }, 'image')) {
      // Only the newest event's image shows; loading or failing shows none.
      setImageBytes(s instanceof MasterDownloadSuccess ? s.bytes : null);
    }
  });

  useBlocListener(resultBloc, (s) => {
    if (!resultCalls.isLatest(s as { event?: object }, 'count')) return;
    if (s instanceof MasterManageSuccess && s.action === COUNT_ACTION) {
      // An answer without a message counts as '0', so the badge still shows.
      setCount((s.model as ResultEntity | undefined)?.message ?? '0');
    } else {
      // Loading and failure both end here, so the previous event's count is not left standing
      // beside the new event.
      setCount(null);
    }
  });

  useBlocListener(poosterBloc, (s) => {
    if (
      !(
        s instanceof MasterManageLoading ||
        s instanceof MasterManageSuccess ||
        s instanceof MasterManageError
      )
    )
      return;
    // Any create call of this screen is accepted here, not just the latest as with the count and
    // the image, since each one may have stored a registration.
    if (!poosterCalls.isMine(s)) return;
    setCreating(s instanceof MasterManageLoading);
    if (s instanceof MasterManageError) {
      toastErrorMessage(s.message);
      // An answer that came but could not be read may follow a stored registration: the count
      // shows what the backend holds before the user registers again.
      if (s.message === UNREADABLE_ANSWER_TEXT) getNumberOfInstall(selected.current);
    } else if (s instanceof MasterManageSuccess && s.action === 'create') {
      toastSuccessMessage(POSITION_SAVED_TEXT);
      // The count is asked for again instead of being raised by one here, so the badge shows the
      // backend's own number.
      getNumberOfInstall(selected.current);
      // The fields are emptied on success alone; after an error the typed values stay for another
      // try.
      tract.clear();
      mokeb.clear();
      column.clear();
    }
  });

  useBlocListener(nonApi, (s) => {
    if (!asking.current) return;
    if (s instanceof PermissionLoading) {
      setLocating(true);
      return;
    }
    // Other states of the holder are passed over with the flag still set, so the wait goes on
    // until a success or a failure.
    if (!(s instanceof PermissionSuccess || s instanceof PermissionFailure)) return;
    // The flag is dropped before the outcome is handled. A further position then sends no second
    // registration, and after a failure the button can be used again.
    asking.current = false;
    setLocating(false);
    if (s instanceof PermissionFailure) {
      void navigationService.showDialog(
        <ConfirmDialog
          message={s.message}
          confirmText="باز کردن تنظیمات"
          confirmColor={BRAND_COLOR}
          onConfirm={() => void platform.location.openSettings()}
        />,
      );
      return;
    }
    const event = selected.current;
    if (!event) return;
    // The text fields are read now, when the position has arrived, not when the button was
    // pressed, so edits made in between are sent.
    const request = buildPoosterRequest(
      s.latitude,
      s.longitude,
      { tract: tract.text, mokeb: mokeb.text, column: column.text, isTract, isCampaign },
      event,
    );
    created.current = poosterCalls.send(new ManageEvent({ action: 'create', request, requester: REQUESTER }));
  });

  const formShown = listState instanceof MasterSuccessAll;
  // Starts a registration but does not send it: the position listener does that. The returned
  // promise lasts until the create call has ended, if there was one.
  const register = async () => {
    // A second press while a position is awaited does nothing, so one position answers one press.
    if (!formShown || asking.current) return;
    if (!form.validate()) return;
    if (!selected.current) return;
    // The flag must be set before the event is added, because the listener ignores every state
    // that arrives while it is down. The old create call is cleared too, so that it is not awaited
    // again.
    asking.current = true;
    created.current = null;
    await nonApi.add(new CheckPermissionEvent());
    // After a failed position no create call was sent, so this is still null and register simply
    // ends.
    if (created.current) await created.current;
  };

  const imageUrl = useImageUrl(imageBytes);
  const top = formTopPosition({ isTract, isCampaign, screenHeight, keyboardHeight, maxHeight });
  const events = formShown ? (listState.items as EventEntity[]) : [];

  return (
    <PageScaffold title="ثبت موقعیت" scrollable={false}>
      <Box ref={bodyRef} sx={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
        {imageUrl && <Box component="img" src={imageUrl} alt="" sx={{ width: '100%', display: 'block' }} />}
        <Box
          sx={{
            position: 'absolute',
            top,
            bottom: 10,
            insetInline: 0,
            overflowY: 'auto',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            // Room for the floating label of the first field.
            pt: 1,
          }}
        >
          {listState instanceof MasterLoading && <LoadingIndicator width={30} height={30} />}
          {formShown && (
            <PoosterForm
              form={form}
              events={events}
              width={(screenWidth * 2) / 3}
              isTract={isTract}
              isCampaign={isCampaign}
              tract={tract}
              mokeb={mokeb}
              column={column}
              onChoose={choose}
            />
          )}
          <Box sx={{ height: 12, flexShrink: 0 }} />
          <MainButton text="ثبت موقعیت" width={170} isLoading={creating || locating} onTap={register} />
          <Box sx={{ height: keyboardHeight, flexShrink: 0, transition: 'height 300ms' }} />
        </Box>
        {count !== null && (
          <Box
            sx={{ position: 'absolute', top: 10, insetInline: 0, display: 'flex', justifyContent: 'center' }}
          >
            <Box
              data-testid="count-badge"
              sx={{
                backgroundColor: 'rgb(70, 136, 86)',
                color: '#fff',
                borderRadius: 5,
                px: 2,
                py: 0.75,
                fontWeight: 500,
              }}
            >
              {`تعداد ثبت شده امروز: ${count}`}
            </Box>
          </Box>
        )}
      </Box>
    </PageScaffold>
  );
}
