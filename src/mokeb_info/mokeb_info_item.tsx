import { styled } from '@mui/material/styles';
import { memo } from 'react';
import { BRAND_COLOR } from '../common/theme/theme';
import type { MokebInfoEntity } from './mokeb_info_entity';

export interface MokebInfoItemProps {
  mokeb: MokebInfoEntity;
  onTap: () => void;
  // Its place in the whole list: only some cards are in the document at a time.
  position?: number;
  count?: number;
  // While its visited call and the reload after it run, the heart takes no tap.
  faveBusy?: boolean;
  onFave?: (mokeb: MokebInfoEntity) => void;
  onComments?: (mokeb: MokebInfoEntity) => void;
  onDelete?: (mokeb: MokebInfoEntity) => void;
}

// The location kind, and the column number when the kind asks only for that; an exact address
// stays off the card.
export function locationLine(m: MokebInfoEntity): string {
  const kind = m.location.name ?? '';
  if (m.location.needJustNumberExtraInfo === true && m.locationExtraInfo !== undefined) {
    return `${kind} ${m.locationExtraInfo}`;
  }
  return kind;
}

export function titleLine(m: MokebInfoEntity): string {
  const name = m.name ?? '';
  return m.providenceName !== undefined ? `${name} / ${m.providenceName}` : name;
}

const RED = '#E53935';
const GREY = '#9E9E9E';

// The icons are pictures behind their buttons, not trees of their own in each card.
function icon(svg: string): string {
  return `url("data:image/svg+xml,${encodeURIComponent(`<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'>${svg}</svg>`)}")`;
}
const HEART = 'M12 20.5S3.5 15.2 3.5 9.2A4.6 4.6 0 0 1 12 6.6a4.6 4.6 0 0 1 8.5 2.6c0 6-8.5 11.3-8.5 11.3z';
const heart = (fill: string) =>
  icon(`<path d='${HEART}' fill='${fill}' stroke='${RED}' stroke-width='2' stroke-linejoin='round'/>`);
const bubble = (color: string) =>
  icon(
    `<g fill='none' stroke='${color}' stroke-width='2' stroke-linejoin='round'><path d='M4 5h16v11H9l-5 4z'/><path d='M8 9h8M8 12.5h5' stroke-linecap='round'/></g>`,
  );
const BIN = icon(
  `<path d='M4.5 7h15M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11v5.5M14 11v5.5' fill='none' stroke='${RED}' stroke-width='2' stroke-linecap='round' stroke-linejoin='round'/>`,
);

// Thousands of cards pass through the list while it scrolls and filters: the card is plain
// markup under one style class, not a tree of styled components.
const Card = styled('article')({
  margin: '8px 12px',
  padding: 12,
  borderRadius: 12,
  background: '#fff',
  boxShadow: '0 1px 4px rgba(0,0,0,0.18)',
  fontSize: 14,
  lineHeight: 1.5,
  // A card's own layout never moves its neighbours'.
  contain: 'content',
  '& .head': { display: 'flex', alignItems: 'center', gap: 4, minHeight: 40 },
  '& .title': { flex: 1, fontWeight: 700, fontSize: 16, margin: 0 },
  '& .icon': {
    width: 40,
    height: 40,
    border: 0,
    padding: 8,
    borderRadius: '50%',
    backgroundColor: 'transparent',
    backgroundPosition: 'center',
    backgroundSize: '24px 24px',
    backgroundRepeat: 'no-repeat',
    display: 'inline-flex',
    cursor: 'pointer',
    flexShrink: 0,
  },
  '& .icon:active': { backgroundColor: 'rgba(0,0,0,0.08)' },
  '& span.icon': { cursor: 'default' },
  '& .heart': { backgroundImage: heart('none') },
  '& .heart.on': { backgroundImage: heart(RED) },
  '& .bubble': { backgroundImage: bubble(GREY) },
  '& .bubble.on': { backgroundImage: bubble(BRAND_COLOR) },
  '& .bin': { backgroundImage: BIN },
  '& .line': { margin: 0, color: '#424242' },
  '& .row': { display: 'flex', justifyContent: 'space-between', gap: 8, marginTop: 4 },
  '& .row p': { margin: 0 },
  '& .registerer': { margin: '4px 0 0', fontSize: 13, color: '#616161' },
  '& hr': { border: 0, borderTop: '1px solid rgba(0,0,0,0.12)', margin: '8px 0' },
  '& .heading': { margin: 0, fontWeight: 700 },
  '& .facilities': { margin: 0, whiteSpace: 'pre-wrap' },
});

// One mokeb of the list. Drawn again only when its record or its busy mark changes: the list
// hands in the same callbacks at every draw.
export const MokebInfoItem = memo(function MokebInfoItem({
  mokeb: m,
  onTap,
  position,
  count,
  faveBusy = false,
  onFave,
  onComments,
  onDelete,
}: MokebInfoItemProps) {
  const hasComments = m.comments.length > 0;
  const showHeart = m.seeFave === true || m.canFave === true;
  const showComment = hasComments || m.canComment === true;
  const faved = m.fave === true;
  return (
    <Card aria-label={m.name ?? ''} aria-posinset={position} aria-setsize={count} onClick={onTap}>
      <div className="head">
        <p className="title">{titleLine(m)}</p>
        {showHeart &&
          (m.canFave === true ? (
            <button
              type="button"
              className={faved ? 'icon heart on' : 'icon heart'}
              aria-label="بازدید"
              aria-pressed={faved}
              aria-disabled={faveBusy}
              onClick={(e) => {
                e.stopPropagation();
                if (!faveBusy) onFave?.(m);
              }}
            />
          ) : (
            <span
              className={faved ? 'icon heart on' : 'icon heart'}
              role="img"
              aria-label={faved ? 'بازدید شده' : 'بازدید نشده'}
            />
          ))}
        {showComment && (
          <button
            type="button"
            className={hasComments && m.canComment === true ? 'icon bubble on' : 'icon bubble'}
            aria-label="نظرات"
            onClick={(e) => {
              e.stopPropagation();
              onComments?.(m);
            }}
          />
        )}
        {m.canDelete === true && (
          <button
            type="button"
            className="icon bin"
            aria-label="حذف"
            onClick={(e) => {
              e.stopPropagation();
              onDelete?.(m);
            }}
          />
        )}
      </div>
      <p className="line">{locationLine(m)}</p>
      <div className="row">
        <p>{m.responsibleLastName ?? ''}</p>
        <p dir="ltr">{m.phoneNumber ?? ''}</p>
      </div>
      {m.seeRegisterer === true && (
        <p className="registerer">
          ثبت کننده: <bdi dir="ltr">{m.registererName ?? ''}</bdi>
        </p>
      )}
      {m.facilities !== undefined && m.facilities !== '' && (
        <>
          <hr />
          <p className="heading">امکانات موکب:</p>
          <p className="facilities">{m.facilities}</p>
        </>
      )}
    </Card>
  );
});
