// A bench-only page: the baseline the chat's scrolling is measured against. The same list
// library over 1,200 plain bubbles of the chat bench's texts and senders, between bars of the
// chat's heights, with nothing around the rows: no theme, no state holder, no read receipts,
// and rules of its own.
// Built by bench/chat.bench.ts alone and never part of the app's build.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import '../../src/index.css';
import './bare.css';
import { createRoot } from 'react-dom/client';
import { Virtuoso } from 'react-virtuoso';

const COUNT = 1200;
// The bench chat's senders in its order; the third is the signed-in account.
const SENDERS = ['مدیر کمپین', 'فاطمه کاظمی', 'علی محمدی'];

const rows = Array.from({ length: COUNT }, (_, i) => ({
  key: `r${i}`,
  sender: SENDERS[i % 3],
  own: i % 3 === 2,
  text: `پیام ${i + 1}`,
  time: `10:${String(i % 60).padStart(2, '0')}`,
}));

type Row = (typeof rows)[number];

function Bubble({ row }: { row: Row }) {
  return (
    <div data-row={row.key} className={row.own ? 'bare-row own' : 'bare-row'}>
      <div className="bare-bubble">
        <div className="bare-sender">{row.sender}</div>
        <p className="bare-text">{row.text}</p>
        <div className="bare-time">{row.time}</div>
      </div>
    </div>
  );
}

function BareList() {
  return (
    <div dir="rtl" style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 56, background: '#1e5631' }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <Virtuoso
          style={{ height: '100%' }}
          data={rows}
          computeItemKey={(_, row) => row.key}
          // As the chat's list: rows drawn a little beyond the view.
          overscan={200}
          itemContent={(_, row) => <Bubble row={row} />}
        />
      </div>
      <div style={{ height: 62, background: '#f5f5f5' }} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<BareList />);
