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

// Three columns of images held in memory. Their object URLs live as long as the gallery.
export function ImageGallery({ images }: { images: readonly Blob[] }) {
  const [urls, setUrls] = useState<string[]>([]);
  useEffect(() => {
    const made = images.map((blob) => URL.createObjectURL(blob));
    setUrls(made);
    return () => {
      for (const url of made) URL.revokeObjectURL(url);
    };
  }, [images]);
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: 'repeat(3, 1fr)',
        gap: '8px',
        overflowY: 'auto',
        height: '100%',
      }}
    >
      {urls.map((url) => (
        <Box
          key={url}
          component="img"
          src={url}
          alt=""
          loading="lazy"
          decoding="async"
          onClick={() =>
            navigationService.showDialog(<FullScreenImage url={url} />, {
              paperSx: { backgroundColor: 'transparent', boxShadow: 'none' },
            })
          }
          sx={{ width: '100%', aspectRatio: '1', objectFit: 'cover', borderRadius: '8px', cursor: 'pointer' }}
        />
      ))}
    </Box>
  );
}
