import Box from '@mui/material/Box';
import { type ReactNode, useRef } from 'react';
import { useScreenSize } from '../../extension/screen_size';

// The horizontally scrolling strip of filter controls. Touch scrolls it natively; a mouse
// drag anywhere on it moves it as well, from where the drag began.
export function FilterStrip({ children }: { children: ReactNode }) {
  const { screenWidth } = useScreenSize();
  const box = useRef<HTMLDivElement>(null);
  const drag = useRef({ isDragging: false, dragStartX: 0, dragStartOffset: 0, moved: false });

  const onPointerDown = (e: React.PointerEvent) => {
    if (e.pointerType !== 'mouse' || e.button !== 0 || !box.current) return;
    drag.current = {
      isDragging: true,
      dragStartX: e.clientX,
      dragStartOffset: box.current.scrollLeft,
      moved: false,
    };
  };
  const onPointerMove = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d.isDragging || !box.current) return;
    if (Math.abs(e.clientX - d.dragStartX) > 4) d.moved = true;
    box.current.scrollLeft = d.dragStartOffset + (d.dragStartX - e.clientX);
  };
  const end = () => {
    drag.current.isDragging = false;
  };

  return (
    <Box
      ref={box}
      data-testid="filter-strip"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={end}
      // A drag that moved the strip is no tap on the control under the pointer.
      onClickCapture={(e) => {
        if (drag.current.moved) {
          e.stopPropagation();
          drag.current.moved = false;
        }
      }}
      sx={{
        width: Math.max(screenWidth - 60, 0),
        mx: 'auto',
        my: '2px',
        px: 1,
        display: 'flex',
        gap: 2,
        overflowX: 'auto',
        overscrollBehaviorX: 'auto',
        pt: 1,
        '& > *': { flex: '0 0 auto' },
      }}
    >
      {children}
    </Box>
  );
}
