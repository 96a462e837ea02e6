/*
 * Shows the reports of one event instance, lets the user filter them by type and, when allowed,
 * accept or reject them. Requests go out as events through a holder that other screens may share,
 * and the answers come back to a single listener, which sorts them by sender and purpose. The
 * latest list and the chosen types are kept in refs, and the drawn list is always worked out from
 * those two. After a create for this instance or a decision made here, successful or not, the list
 * is loaded again.
 */
import LocationOnIcon from '@mui/icons-material/LocationOn';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { senderStands, useBloc, useBlocListener, useOwnCalls } from '../common/bloc';
import type { PersonReportType } from '../common/model/person_report_type';
import { navigationService, useRouteArgs } from '../common/navigation';
import { open } from '../common/navigation/routes';
import { RequestByUuid } from '../common/request/request_by_uuid';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { MainButton } from '../common/widget/main_button';
import { PageScaffold } from '../common/widget/page_scaffold';
import { FloatingFade, useScrollFade } from '../common/widget/scroll_fade';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import type { EventInstanceEntity } from '../event_instance/event_instance_entity';
import { useVerifiedFlags } from '../event_instance/holder_states';
import { nonApiBlocType } from '../master/bloc_types';
import {
  ApplyFilterEvent,
  GetAllByUuidRequestEvent,
  ManageEvent,
  RemoveFilterEvent,
} from '../master/master_event';
import {
  MasterError,
  MasterLoading,
  MasterManageError,
  MasterManageSuccess,
  MasterSuccessAll,
} from '../master/master_state';
import { platform } from '../platform';
import { personReportBlocType } from './bloc_types';
import { mapSearchUrl } from './links';
import type { PersonReportEntity } from './person_report_entity';
import { FilterByPersonReportType } from './person_report_filter';
import { PersonReportFilterContainer } from './person_report_filter_container';
import { PersonReportList } from './person_report_list';
import { RelatedDialog } from './related_dialog';
import { scrollToEnd } from './scroll_to_end';

import './holders';

export const REPORT_CREATED_TEXT = 'کزارش با موفقیت ثبت شد';
export const REPORT_DECIDED_TEXT = 'وضعیت گزارش با موفقیت تغییر کرد';
const EMPTY_TEXT = 'مقداری موجود نیست';

/**
 * Exactly one of these is drawn at a time. An empty result is still a list, with no reports in it,
 * and gets its own text; none is the state before the first answer.
 */
type View =
  | { kind: 'none' }
  | { kind: 'loading' }
  | { kind: 'error'; message: string }
  | { kind: 'list'; reports: PersonReportEntity[] };

// The instance a create was sent for, read from the request without depending on the form.
function createdFor(event: unknown): string | undefined {
  // Checks each step, since the event's shape is not known here: { request: { eventInstanceUuid:
  // 'a' } } gives 'a', while a missing request or a uuid that is not a string gives undefined. The
  // screen's own uuid is always a string, so undefined never matches it.
  const request = (event as { request?: { eventInstanceUuid?: unknown } } | undefined)?.request;
  return typeof request?.eventInstanceUuid === 'string' ? request.eventInstanceUuid : undefined;
}

export function PersonReportScreen({ eventInstance: given }: { eventInstance: EventInstanceEntity }) {
  // Arguments of the route win over the prop, which is only the fallback.
  const eventInstance = useRouteArgs<EventInstanceEntity>() ?? given;
  const uuid = eventInstance.uuid ?? '';
  const place = eventInstance.place;
  const bloc = useBloc(personReportBlocType);
  const nonApi = useBloc(nonApiBlocType);
  const calls = useOwnCalls(bloc);
  const verify = useVerifiedFlags(nonApi);
  const scrollRef = useRef<HTMLDivElement>(null);
  const showFloatingButton = useScrollFade(scrollRef);
  const [view, setView] = useState<View>({ kind: 'none' });
  const [deciding, setDeciding] = useState<ReadonlySet<string>>(new Set());
  // The same keys as the deciding state, but changed at once. State is seen only after the next
  // render, so a second tap before that would still pass a check made on it.
  const decidingNow = useRef(new Set<string>());
  // This screen's own latest list and the kinds its filter shows. What is drawn comes from
  // these, so a late list of another instance on the shared holder never reaches the page.
  const own = useRef<PersonReportEntity[]>([]);
  // Empty means no filter is chosen. A ref lets the listener and sendFilter read the new choice in
  // the same tick it is set.
  const chosen = useRef<PersonReportType[]>([]);

  const shownList = () => new FilterByPersonReportType(chosen.current).apply(own.current);
  // Tells the holder about the choice: one or more types apply a filter, none removes it. The page
  // itself is redrawn when the answer arrives.
  const sendFilter = () => {
    const filter = new FilterByPersonReportType(chosen.current);
    calls.send(
      chosen.current.length > 0 ? new ApplyFilterEvent(filter) : new RemoveFilterEvent(filter),
      'filter',
    );
  };
  const load = () => {
    calls.send(
      new GetAllByUuidRequestEvent({
        action: 'allByEventInstance',
        request: new RequestByUuid(uuid),
        requester: 'PersonReportScreen',
      }),
      'list',
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the list is loaded once per opening
  useEffect(() => {
    load();
    // Waits for the next frame, so that the page has been laid out before it is scrolled; the
    // cleanup cancels the frame if the screen closes first.
    const frame = requestAnimationFrame(() => {
      if (scrollRef.current) scrollToEnd(scrollRef.current, 2000);
    });
    return () => cancelAnimationFrame(frame);
  }, [calls]);

  useBlocListener(bloc, (s) => {
    const answer = s as { readonly event?: object };
    // This check has to come first and return: the branch below also takes list results but
    // ignores their items, so a fresh list landing there would never be stored.
    if (calls.isLatest(answer, 'list')) {
      if (s instanceof MasterLoading) setView({ kind: 'loading' });
      else if (s instanceof MasterError) setView({ kind: 'error', message: s.message });
      else if (s instanceof MasterSuccessAll) {
        // Stored before shownList runs, because that function reads this ref.
        own.current = s.items as PersonReportEntity[];
        setView({ kind: 'list', reports: shownList() });
        // A reload drops the holder's filters; the choice the strip shows is applied again.
        if (chosen.current.length > 0) sendFilter();
      }
      return;
    }
    if (s instanceof MasterSuccessAll && calls.isMine(s)) {
      // Redraws from the refs instead of the items in the answer. While loading or an error is
      // shown the view stays as it is, so a filter answer cannot replace either with an old list.
      setView((v) => (v.kind === 'list' ? { kind: 'list', reports: shownList() } : v));
      return;
    }
    // A create is not sent by this screen, so it is matched by the instance it was made for rather
    // than by sender.
    if (s instanceof MasterManageSuccess && s.action === 'create' && createdFor(s.event) === uuid) {
      toastSuccessMessage(REPORT_CREATED_TEXT);
      load();
    } else if (s instanceof MasterManageError && s.action === 'create' && createdFor(s.event) === uuid) {
      // The form reports its own failure while it stands, the list once the form has gone; the
      // list shows what the backend holds either way.
      if (!senderStands(s)) toastErrorMessage(s.message);
      load();
    } else if ((s instanceof MasterManageSuccess || s instanceof MasterManageError) && calls.isMine(s)) {
      // The only manage events sent through calls are decisions, so a manage result of this screen
      // is the outcome of an accept or reject.
      if (s instanceof MasterManageSuccess) toastSuccessMessage(REPORT_DECIDED_TEXT);
      else toastErrorMessage(s.message);
      load();
    }
  });

  // Runs at most one decision per report at a time, while different reports may be decided side by
  // side. The outcome is not handled here: the listener shows the message and reloads.
  const decide = async (report: PersonReportEntity, action: 'accept' | 'reject') => {
    const key = report.uuid ?? '';
    if (decidingNow.current.has(key)) return;
    decidingNow.current.add(key);
    // A new Set each time, since React skips the render when it is given the same object.
    setDeciding(new Set(decidingNow.current));
    try {
      await calls.send(new ManageEvent({ action, request: new RequestByUuid(key) }), 'decision');
    } finally {
      // In finally, so a send that fails also frees the report; otherwise its buttons would stay
      // disabled until the screen is reopened.
      decidingNow.current.delete(key);
      setDeciding(new Set(decidingNow.current));
    }
  };

  // Compared with true, so the buttons stay hidden while the flags are not there yet.
  const canDecide = verify?.checkReport === true;

  return (
    <PageScaffold
      title={place.name ?? ''}
      scrollable={false}
      actions={
        <>
          <IconButton
            aria-label="نقشه"
            color="inherit"
            onClick={() => void platform.urlLauncher.open(mapSearchUrl(place.lat ?? 0, place.lon ?? 0))}
          >
            <LocationOnIcon />
          </IconButton>
          <Button
            color="inherit"
            onClick={() =>
              void navigationService.showDialog(<RelatedDialog related={place.related ?? []} />, {
                dismissible: true,
                closeOnBack: true,
              })
            }
          >
            مرتبطین
          </Button>
        </>
      }
    >
      <Box ref={scrollRef} sx={{ height: '100%', overflowY: 'auto' }} data-testid="person-report-page">
        <PersonReportFilterContainer
          onChanged={(types) => {
            // Set before sendFilter, which reads the choice from this ref.
            chosen.current = types;
            sendFilter();
          }}
        />
        <Divider />
        {view.kind === 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }}>
            <LoadingIndicator width={30} height={30} />
          </Box>
        )}
        {view.kind === 'error' && (
          <Typography data-testid="list-error" sx={{ textAlign: 'center', p: 3 }}>
            {view.message}
          </Typography>
        )}
        {view.kind === 'list' && view.reports.length === 0 && (
          <Typography sx={{ textAlign: 'center', p: 3 }}>{EMPTY_TEXT}</Typography>
        )}
        {view.kind === 'list' && (
          <PersonReportList
            reports={view.reports}
            scrollRef={scrollRef}
            decisionOf={(report) => ({
              canDecide,
              busy: deciding.has(report.uuid ?? ''),
              onAccept: () => void decide(report, 'accept'),
              onReject: () => void decide(report, 'reject'),
            })}
          />
        )}
        <Box sx={{ height: 80 }} />
      </Box>
      <FloatingFade show={showFloatingButton}>
        <MainButton
          text="افزودن گزارش"
          width={140}
          onTap={() => open('AddPersonReport', { eventInstanceUuid: uuid })}
        />
      </FloatingFade>
    </PageScaffold>
  );
}
