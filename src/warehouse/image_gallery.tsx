import Box from '@mui/material/Box';
import { useEffect, useState } from 'react';
import { navigationService, useRoute } from '../common/navigation';

function FullScreenImage({ url }: { url: string }) {
  const route = useRoute();
  return (
    <Box
      component="img"
      src={url}
      alt=""
      onClick={() => route && navigationService.remove(route.id)}
      sx={{
        display: 'block',
        maxWidth: '100%',
        maxHeight: '85vh',
        objectFit: 'contain',
        bgcolor: '#000',
        borderRadius: '16px',
      }}
    />
  );
}

const SLICE_MS = 4;

// Three columns of images held in memory. Their object URLs live as long as the gallery. The
// cells are plain images styled once by the grid: a styled element each is slow by the hundred.
export function ImageGallery({ images }: { images: readonly Blob[] }) {
  const [urls, setUrls] = useState<string[]>([]);
  useEffect(() => {
    // Each object URL is a round trip to the browser: a few milliseconds of them per task, so that hundreds of
    // documents never hold the page's thread.
    const made: string[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const slice = () => {
      const start = performance.now();
      while (made.length < images.length && performance.now() - start < SLICE_MS) {
        made.push(URL.createObjectURL(images[made.length]));
      }
      setUrls(made.slice());
      if (made.length < images.length) timer = setTimeout(slice, 0);
    };
    slice();
    return () => {
      clearTimeout(timer);
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [images]);
  const open = (url: string) =>
    navigationService.showDialog(<FullScreenImage url={url} />, {
      paperSx: { backgroundColor: 'transparent', boxShadow: 'none' },
      label: 'تصویر',
    });
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: '8px',
        overflowY: 'auto',
        height: '100%',
        '& > button': { p: 0, border: 0, background: 'none', aspectRatio: '1', cursor: 'pointer' },
        '& img': { display: 'block', width: '100%', height: '100%', objectFit: 'cover', borderRadius: '8px' },
      }}
    >
      {urls.map((url, i) => (
        <button key={url} type="button" aria-label={`تصویر ${i + 1}`} onClick={() => open(url)}>
          <img src={url} alt="" loading="lazy" decoding="async" />
        </button>
      ))}
    </Box>
  );
}
