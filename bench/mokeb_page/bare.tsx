// A bench-only page: the baselines the mokeb list's scrolling is measured against. The list's
// own cards, of the same records, in a plain React list that keeps only the cards near the view
// and measures each once as it enters; no theme, no state holder, no filter strip (a space of
// its height), no list library. Or, plainer still, in the same list: rows of the cards' height
// holding only each record's title and place as two lines of text, no card at all. Or every such
// row in the document from the start, none built while the page moves: what scrolling and
// painting cost on this machine alone. Or a plain field above the cards in view, narrowing the
// records by name at each key: what showing the narrowed cards costs without the app around them.
// Built by bench/mokeb.bench.ts alone and never part of the app's build.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import '../../src/index.css';
import './bare.css';
import { type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { MokebInfoEntity } from '../../src/mokeb_info/mokeb_info_entity';
import { locationLine, MokebInfoItem, titleLine } from '../../src/mokeb_info/mokeb_info_item';

// As the app's list: the first guess of a card's height, and cards drawn beyond the view.
const ESTIMATE = 170;
const OVERSCAN = 3;
const BOTTOM_SPACE = 80;
const doNothing = () => {};

type Mode = 'cards' | 'plain' | 'static';

function PlainRow({ mokeb: m }: { mokeb: MokebInfoEntity }) {
  return (
    <article className="plain-row">
      <p>{titleLine(m)}</p>
      <p>{locationLine(m)}</p>
    </article>
  );
}

// The app's page around its list: the bar, and a space as tall as what stands above the list
// (a field in it where the bench types).
function Page({ top, above, children }: { top: number; above?: ReactNode; children: ReactNode }) {
  return (
    <div className="bare-page">
      <div className="bare-bar" />
      <main>
        <div style={{ height: top, display: 'flex', alignItems: 'center', padding: '0 16px' }}>{above}</div>
        <section aria-label="فهرست مواکب">{children}</section>
      </main>
    </div>
  );
}

function StaticList({ mokebs, top }: { mokebs: readonly MokebInfoEntity[]; top: number }) {
  return (
    <Page top={top}>
      <div role="feed" aria-label="مواکب">
        {mokebs.map((m, i) => (
          <PlainRow key={m.uuid ?? i} mokeb={m} />
        ))}
      </div>
    </Page>
  );
}

function BareList({
  mokebs,
  top,
  plain,
}: {
  mokebs: readonly MokebInfoEntity[];
  top: number;
  plain: boolean;
}) {
  const list = useRef<HTMLDivElement | null>(null);
  const [sizes] = useState(() => new Float64Array(mokebs.length).fill(ESTIMATE));
  const [starts] = useState(() => {
    const s = new Float64Array(mokebs.length + 1);
    for (let i = 0; i < mokebs.length; i++) s[i + 1] = s[i] + ESTIMATE;
    return s;
  });
  const [range, setRange] = useState({ from: 0, to: 0 });
  const rangeRef = useRef(range);

  const restart = (from: number) => {
    for (let i = from; i < mokebs.length; i++) starts[i + 1] = starts[i] + sizes[i];
  };
  const place = () => {
    const box = list.current;
    if (!box) return;
    box.style.height = `${starts[mokebs.length] + BOTTOM_SPACE}px`;
    for (const row of box.children as HTMLCollectionOf<HTMLElement>) {
      row.style.transform = `translateY(${starts[Number(row.dataset.index)]}px)`;
    }
  };
  useLayoutEffect(() => {
    const m = list.current?.closest('main');
    if (!m) return;
    const findRange = () => {
      const from = Math.max(0, m.scrollTop - top);
      const to = from + m.clientHeight;
      let lo = 0;
      let hi = mokebs.length;
      while (lo < hi) {
        const mid = (lo + hi) >> 1;
        if (starts[mid + 1] <= from) lo = mid + 1;
        else hi = mid;
      }
      let end = lo;
      while (end < mokebs.length && starts[end] < to) end++;
      return { from: Math.max(0, lo - OVERSCAN), to: Math.min(mokebs.length, end + OVERSCAN) };
    };
    const update = (draw: (f: () => void) => void) => {
      const next = findRange();
      const old = rangeRef.current;
      if (next.from === old.from && next.to === old.to) return;
      rangeRef.current = next;
      draw(() => setRange(next));
    };
    update((f) => f());
    // As the app's list, the cards of a scroll are drawn in the scroll's own frame.
    const onScroll = () => update(flushSync);
    m.addEventListener('scroll', onScroll, { passive: true });
    return () => m.removeEventListener('scroll', onScroll);
  }, [mokebs.length, starts, top]);

  // New cards are measured once, as they enter.
  useLayoutEffect(() => {
    const box = list.current;
    if (!box) return;
    let changed = mokebs.length;
    for (const row of box.children as HTMLCollectionOf<HTMLElement>) {
      if (row.dataset.measured) continue;
      row.dataset.measured = '1';
      const i = Number(row.dataset.index);
      const size = row.offsetHeight;
      if (size !== sizes[i]) {
        sizes[i] = size;
        changed = Math.min(changed, i);
      }
    }
    if (changed < mokebs.length) restart(changed);
    place();
  });

  const rows = [];
  for (let i = range.from; i < range.to; i++) {
    const m = mokebs[i];
    rows.push(
      <div key={m.uuid ?? i} data-index={i}>
        {plain ? (
          <PlainRow mokeb={m} />
        ) : (
          <MokebInfoItem mokeb={m} position={i + 1} count={mokebs.length} onTap={doNothing} />
        )}
      </div>,
    );
  }
  return (
    <Page top={top}>
      <div ref={list} className="bare-list" role="feed" aria-label="مواکب">
        {rows}
      </div>
    </Page>
  );
}

// A plain field in the space above the list; each key keeps the records whose lower-cased name
// holds the trimmed, lower-cased text, and the cards that fit in the view show them. Cards are
// kept by their place, as the app's, so a key refills the cards already drawn; each in a box of
// its own, so that the cards stand as far apart as the app's.
function KeysPage({ mokebs, top }: { mokebs: readonly MokebInfoEntity[]; top: number }) {
  const [names] = useState(() => mokebs.map((m) => (m.name ?? '').toLowerCase()));
  const [query, setQuery] = useState('');
  const [fits, setFits] = useState(12);
  const box = useRef<HTMLDivElement | null>(null);
  const value = query.trim().toLowerCase();
  const kept = value === '' ? mokebs : mokebs.filter((_, i) => names[i].includes(value));
  const cards = [];
  for (let i = 0; i < Math.min(fits, kept.length); i++) {
    cards.push(
      <div key={i} className="keys-row">
        <MokebInfoItem mokeb={kept[i]} position={i + 1} count={kept.length} onTap={doNothing} />
      </div>,
    );
  }
  // How many cards the view holds, counted once from the first cards drawn.
  useLayoutEffect(() => {
    const list = box.current;
    const main = list?.closest('main');
    if (!list || !main || fits !== 12 || list.children.length === 0) return;
    const bottom = main.getBoundingClientRect().bottom;
    let n = 0;
    for (const card of list.children) if (card.getBoundingClientRect().top < bottom) n++;
    setFits(n);
  }, [fits]);
  return (
    <Page top={top} above={<input aria-label="نام موکب" onChange={(e) => setQuery(e.target.value)} />}>
      <div ref={box} role="feed" aria-label="مواکب">
        {cards}
      </div>
    </Page>
  );
}

(window as unknown as { showKeys: (text: string, top: number) => void }).showKeys = (text, top) => {
  const mokebs = (JSON.parse(text) as unknown[]).map((j) => new MokebInfoEntity().fromJson(j));
  createRoot(document.getElementById('root')!).render(<KeysPage mokebs={mokebs} top={top} />);
};

// The bench hands in the list's answer as the app received it, the height above the list, and
// what to draw.
(window as unknown as { showBare: (text: string, top: number, mode: Mode) => void }).showBare = (
  text,
  top,
  mode,
) => {
  const mokebs = (JSON.parse(text) as unknown[]).map((j) => new MokebInfoEntity().fromJson(j));
  createRoot(document.getElementById('root')!).render(
    mode === 'static' ? (
      <StaticList mokebs={mokebs} top={top} />
    ) : (
      <BareList mokebs={mokebs} top={top} plain={mode === 'plain'} />
    ),
  );
};
