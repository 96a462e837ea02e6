// A bench-only page: the warehouse history list and the documents gallery on the app's theme,
// driven from the bench through functions on window. Never part of the app's build.
import 'vazirmatn/Vazirmatn-Variable-font-face.css';
import '../../src/index.css';
import { CacheProvider } from '@emotion/react';
import Box from '@mui/material/Box';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { rtlCache } from '../../src/common/theme/rtl_cache';
import { buildTheme } from '../../src/common/theme/theme';
import { ImageGallery } from '../../src/warehouse/image_gallery';
import { WarehouseItemTransactionsInfoEntity } from '../../src/warehouse/warehouse_entities';
import { WarehouseListView } from '../../src/warehouse/warehouse_list_view';
import { readDocumentImages } from '../../src/warehouse/zip_client';

const root = createRoot(document.getElementById('root')!);
const theme = buildTheme();

function show(node: React.ReactNode) {
  flushSync(() =>
    root.render(
      <CacheProvider value={rtlCache}>
        <ThemeProvider theme={theme}>
          <CssBaseline />
          <Box sx={{ height: '100vh', display: 'flex', flexDirection: 'column' }}>{node}</Box>
        </ThemeProvider>
      </CacheProvider>,
    ),
  );
}

const painted = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));

declare global {
  interface Window {
    readHistory(answerText: string): void;
    showHistory(): Promise<number>;
    fling(frames: number, step: number): Promise<number[]>;
    showGallery(bytes: ArrayBuffer): Promise<number>;
    clear(): void;
  }
}

let answer: WarehouseItemTransactionsInfoEntity | undefined;

// The history answer as the holder hands it to the screen: its records read.
window.readHistory = (answerText) => {
  answer = new WarehouseItemTransactionsInfoEntity().fromJson(JSON.parse(answerText));
};

// From the answer to the painted list.
window.showHistory = async () => {
  const start = performance.now();
  show(<WarehouseListView transactions={answer?.transactions ?? []} warehouseUuid="w" />);
  await painted();
  return performance.now() - start;
};

// Scrolls the history by `step` pixels a frame; the gaps between frames.
window.fling = async (frames, step) => {
  const list = document.querySelector<HTMLElement>('[data-testid="warehouse-history"]')!;
  const gaps: number[] = [];
  let last = await new Promise<number>((r) => requestAnimationFrame(r));
  for (let i = 0; i < frames; i++) {
    list.scrollTop += step;
    const now = await new Promise<number>((r) => requestAnimationFrame(r));
    gaps.push(now - last);
    last = now;
  }
  return gaps;
};

// From the archive's bytes to every image of the gallery decoded and drawn.
window.showGallery = async (bytes) => {
  const images = await readDocumentImages(new Uint8Array(bytes));
  show(
    <Box sx={{ height: 400 }}>
      <ImageGallery images={(images ?? []).map((i) => i.blob)} />
    </Box>,
  );
  const total = images?.length ?? 0;
  while (document.querySelectorAll('img').length < total) await painted();
  await painted();
  const cells = [...document.querySelectorAll('img')];
  // The cells in view load at once; the rest load as the grid scrolls to them.
  const inView = cells.filter((img) => img.getBoundingClientRect().top < 400);
  await Promise.all(inView.map((img) => img.decode().catch(() => {})));
  await painted();
  return cells.length;
};

window.clear = () => show(null);
