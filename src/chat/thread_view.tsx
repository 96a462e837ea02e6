import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from 'react';
import { type ItemProps, Virtuoso, type VirtuosoHandle } from 'react-virtuoso';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { pastPagingThreshold } from './chat_list';
import type { ChatMessageEntity } from './chat_model';

export interface ThreadRow {
  key: string;
  message: ChatMessageEntity;
  // Only message rows (not day separators, not pending copies) count for read receipts.
  receipt: boolean;
}

// The rows oldest first, as the list draws them. A row's key and receipt flag are worked out
// only when the row is drawn, so that a render costs the rows on screen, not the rows held.
export interface ThreadRows {
  readonly items: readonly ChatMessageEntity[];
  row(message: ChatMessageEntity): ThreadRow;
}

export interface ThreadListViewProps {
  // The reversed chat draws its newest row at the bottom.
  rows: ThreadRows;
  // Lowered by the number of rows added at the top, so that the reading position stays.
  firstItemIndex: number;
  loadingOlder: boolean;
  pagingShare: number;
  scrollToNewest: number;
  onNearOldest: () => void;
  onFullyVisible: (message: ChatMessageEntity) => void;
  // Whether a message still waits for its receipt: only those rows are watched.
  wantsReceipt: (message: ChatMessageEntity) => boolean;
  // Told when the list starts moving and when it has been still for a moment.
  onMoving: (moving: boolean) => void;
  renderRow: (row: ThreadRow) => ReactNode;
}

export const FIRST_INDEX = 1_000_000;

const CHECK_DELAY_MS = 120;
// Receipts found while the list moves are reported once it has been still this long, so that
// their calls do not share the frames of the scroll.
const SETTLED_MS = 250;

interface ListContext {
  loadingOlder: boolean;
  rows: ThreadRows;
  rowRef: (row: ThreadRow) => (el: HTMLElement | null) => void;
}

// The spinner above the oldest row while an older page is on its way. Its place keeps one
// height, shown or not, so that the rows under it never move when it comes and goes.
function OlderSpinner({ context }: { context?: ListContext }) {
  return <div className="chat-older">{context?.loadingOlder ? <LoadingIndicator /> : null}</div>;
}

// The list's own element of each row carries the row's name and its ref, so that a row adds
// no element of its own around the bubble.
function RowItem({
  item,
  context,
  children,
  ...rest
}: ItemProps<ChatMessageEntity> & { context?: ListContext }) {
  const row = context?.rows.row(item);
  return (
    <div {...rest} ref={row ? context?.rowRef(row) : undefined} data-row={row?.key}>
      {children}
    </div>
  );
}

const LIST_COMPONENTS = { Header: OlderSpinner, Item: RowItem };

// A row counts as read when nearly all of it shows, or when it fills the list's box (a message
// taller than the screen can never show whole).
function fullyVisible(row: DOMRect, box: DOMRect): boolean {
  const shown = Math.min(row.bottom, box.bottom) - Math.max(row.top, box.top);
  if (shown <= 0) return false;
  return shown >= row.height * 0.99 || shown >= box.height * 0.99;
}

export function ThreadListView(props: ThreadListViewProps) {
  const virtuoso = useRef<VirtuosoHandle>(null);
  const scroller = useRef<HTMLElement | null>(null);
  const inView = useRef(new Map<Element, ChatMessageEntity>());
  const elements = useRef(new Map<string, { el: Element; message: ChatMessageEntity }>());
  // The same, looked up by element: the observer's answers name elements.
  const messageOf = useRef(new Map<Element, ChatMessageEntity>());
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef(0);
  // Nothing is judged before the list has reached its newest row for the first time.
  const ready = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: one observer for the list's life
  const observer = useMemo(
    () =>
      typeof IntersectionObserver === 'undefined'
        ? null
        : new IntersectionObserver((entries) => {
            for (const entry of entries) {
              const message = messageOf.current.get(entry.target);
              if (entry.isIntersecting && message) inView.current.set(entry.target, message);
              else inView.current.delete(entry.target);
            }
            schedule();
          }),
    [],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: what it calls reads only refs
  const check = useCallback(() => {
    frame.current = 0;
    const el = scroller.current;
    // A screen stacked above hides this list: a hidden list has no extent to judge.
    if (!el || !ready.current || el.clientHeight === 0) return;
    const max = el.scrollHeight - el.clientHeight;
    const fromNewest = max - el.scrollTop;
    if (pastPagingThreshold(fromNewest, Math.max(0, max), latest.current.pagingShare))
      latest.current.onNearOldest();
    const box = el.getBoundingClientRect();
    for (const [rowEl, message] of inView.current) {
      if (rowEl.isConnected && fullyVisible(rowEl.getBoundingClientRect(), box)) {
        seen.current.add(message);
        // Read once is enough: the observer need not follow the row through every frame.
        observer?.unobserve(rowEl);
        inView.current.delete(rowEl);
        messageOf.current.delete(rowEl);
      }
    }
    reportWhenSettled();
  }, []);

  const seen = useRef(new Set<ChatMessageEntity>());
  const lastScroll = useRef(0);
  const settle = useRef(0);
  const report = useCallback(() => {
    const found = [...seen.current];
    seen.current.clear();
    for (const message of found) latest.current.onFullyVisible(message);
  }, []);
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads only refs
  const settled = useCallback(() => {
    const still = performance.now() - lastScroll.current;
    if (still < SETTLED_MS) {
      settle.current = window.setTimeout(settled, SETTLED_MS - still);
      return;
    }
    settle.current = 0;
    latest.current.onMoving(false);
    report();
  }, []);
  function reportWhenSettled() {
    if (settle.current === 0) report();
  }
  // One listener for the list's life, so that the one added is the one taken away.
  // biome-ignore lint/correctness/useExhaustiveDependencies: what it calls reads only refs
  const onScroll = useCallback(() => {
    lastScroll.current = performance.now();
    if (settle.current === 0) {
      latest.current.onMoving(true);
      settle.current = window.setTimeout(settled, SETTLED_MS);
    }
    schedule();
  }, []);

  function schedule() {
    // Judged a little after the scroll rather than in every frame: reading the rows' places
    // right after the list has moved them would make each frame lay the page out twice.
    if (frame.current === 0) frame.current = window.setTimeout(check, CHECK_DELAY_MS);
  }

  useEffect(
    () => () => {
      observer?.disconnect();
      window.clearTimeout(frame.current);
      window.clearTimeout(settle.current);
      // What was read before the list went is still reported.
      latest.current.onMoving(false);
      report();
    },
    [observer, report],
  );
  // Every merge may leave a short list that does not fill its box: test the threshold again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs after each change of the rows
  useEffect(() => schedule(), [props.rows]);
  // A send asks for the newest row; its pending row arrives a moment later, so the scroll goes
  // with the rows that follow the ask.
  const shownNewest = useRef(props.scrollToNewest);
  useEffect(() => {
    if (props.scrollToNewest === shownNewest.current) return;
    if (props.rows.items.at(-1)?.isSending !== true) return;
    shownNewest.current = props.scrollToNewest;
    // Gliding works over a screen or so; from far up the rows between are not measured yet.
    const el = scroller.current;
    const far = el ? el.scrollHeight - el.clientHeight - el.scrollTop > el.clientHeight : false;
    virtuoso.current?.scrollToIndex({ index: 'LAST', behavior: far ? 'auto' : 'smooth', align: 'end' });
  }, [props.scrollToNewest, props.rows]);

  // One ref callback per row for the list's life: a new one at every draw would take each row
  // out of the observer and put it back.
  const refs = useRef(
    new Map<string, { message: ChatMessageEntity; ref: (el: HTMLElement | null) => void }>(),
  );
  // biome-ignore lint/correctness/useExhaustiveDependencies: reads only refs and the observer
  const rowRef = useCallback((row: ThreadRow) => {
    const cached = refs.current.get(row.key);
    if (cached && cached.message === row.message) return cached.ref;
    const ref = (el: HTMLElement | null) => {
      const old = elements.current.get(row.key);
      if (old && old.el !== el) {
        observer?.unobserve(old.el);
        inView.current.delete(old.el);
        messageOf.current.delete(old.el);
        elements.current.delete(row.key);
      }
      if (el && row.receipt && latest.current.wantsReceipt(row.message)) {
        elements.current.set(row.key, { el, message: row.message });
        messageOf.current.set(el, row.message);
        observer?.observe(el);
      }
      // A row scrolled away lets its callback go, so that what is kept follows the rows on
      // screen rather than every row ever drawn.
      if (!el && refs.current.get(row.key)?.ref === ref) refs.current.delete(row.key);
    };
    refs.current.set(row.key, { message: row.message, ref });
    return ref;
  }, []);

  // A new context draws every row again.
  const rows = props.rows;
  const context = useMemo<ListContext>(
    () => ({ loadingOlder: props.loadingOlder, rows, rowRef }),
    [props.loadingOlder, rows, rowRef],
  );

  return (
    <Virtuoso
      ref={virtuoso}
      style={{ height: '100%' }}
      data={rows.items}
      firstItemIndex={props.firstItemIndex}
      initialTopMostItemIndex={{ index: 'LAST', align: 'end' }}
      alignToBottom
      followOutput={(atBottom) => (atBottom ? 'auto' : false)}
      atBottomStateChange={(atBottom) => {
        // Two frames later the first layout has settled.
        if (atBottom && !ready.current) {
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              ready.current = true;
              schedule();
            }),
          );
        }
      }}
      computeItemKey={(_, message) => rows.row(message).key}
      scrollerRef={(el) => {
        if (scroller.current === el) return;
        scroller.current?.removeEventListener('scroll', onScroll);
        scroller.current = el instanceof HTMLElement ? el : null;
        scroller.current?.addEventListener('scroll', onScroll, { passive: true });
      }}
      // No extra viewport: with one, a prepended page of rows taller than guessed moves the view.
      overscan={200}
      context={context}
      components={LIST_COMPONENTS}
      itemContent={(_, message) => props.renderRow(rows.row(message))}
    />
  );
}

export function CentredText({ text }: { text: string }) {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
      <Typography sx={{ color: 'grey.600', textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

export function CentredSpinner() {
  return (
    <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingIndicator />
    </Box>
  );
}
