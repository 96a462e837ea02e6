import AddPhotoAlternateOutlinedIcon from '@mui/icons-material/AddPhotoAlternateOutlined';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CloseIcon from '@mui/icons-material/Close';
import CloudUploadOutlinedIcon from '@mui/icons-material/CloudUploadOutlined';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useScreenSize } from '../../extension/screen_size';
import { type ImageSource, type PickedFile, platform } from '../../platform';
import { navigationService, useDialogTitleId } from '../navigation';
import { BRAND_COLOR } from '../theme/theme';
import { useCloseOwnRoute } from './confirm_dialog';
import { useTapGuard } from './tap_guard';
import { toastErrorMessage } from './toast';

// The same file may be picked twice, so each pick gets an id of its own.
interface Entry {
  /**
   * Serves as the React key, so removing one image does not make its neighbours take over each
   * other's elements.
   */
  id: number;
  file: PickedFile;
}
/**
 * Shared by all pickers on the page and only ever raised, so an id is not reused after a removal.
 */
let nextEntryId = 1;

export const NOTHING_PICKED = 'تصویری انتخاب نشده است';
export const PICK_FAILED = 'مشکلی در انتخاب تصویر پیش آمده است';

export interface MainImagePickerProps {
  label: string;
  boxStyle: boolean;
  allowMultiple?: boolean;
  // The whole current selection after every change, or null once it is empty.
  onImagesChanged: (files: PickedFile[] | null) => void;
}

// Asked before the compact field opens its source dialog; the answers are not used, the
// platform picker itself reports whether it could open.
async function askPermissions(): Promise<void> {
  try {
    const sdk = await platform.device.androidSdk();
    // The version may be null, which falls to the storage branch along with 32 and below; 33 and
    // above ask for camera, photos and videos in one call.
    if (sdk !== null && sdk > 32) {
      await platform.permissions.requestAll(['camera', 'photos', 'videos']);
    } else if ((await platform.permissions.status('storage')) !== 'granted') {
      await platform.permissions.request('storage');
    }
  } catch {
    // A refused or unavailable permission still lets the user try the picker.
  }
}

// The camera-or-gallery question of every image field, under its title.
export function ImageSourceChoices({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const titleId = useDialogTitleId();
  return (
    <Box dir="rtl" sx={{ p: 2 }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 500, pb: 1 }}>
        لطفا انتخاب کنید
      </Typography>
      <List>
        <ListItemButton onClick={() => onChoose('camera')}>
          <ListItemIcon>
            <CameraAltOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="دوربین" />
        </ListItemButton>
        <ListItemButton onClick={() => onChoose('gallery')}>
          <ListItemIcon>
            <PhotoLibraryOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="گالری" />
        </ListItemButton>
      </List>
    </Box>
  );
}

function SourceDialog({ onPick }: { onPick: (source: ImageSource) => Promise<void> }) {
  const close = useCloseOwnRoute();
  const busy = useRef(false);
  const pick = async (source: ImageSource) => {
    // One pick at a time: a second tap while the camera opens would pick twice.
    if (busy.current) return;
    busy.current = true;
    try {
      await onPick(source);
    } finally {
      close();
    }
  };
  return <ImageSourceChoices onChoose={(source) => void pick(source)} />;
}

// A browser's preview is an object URL that holds the picked file in memory until revoked;
// the device's previews are file addresses and need no release.
function releasePreview(file: PickedFile): void {
  // Once revoked, the URL can no longer be loaded, so a file must be leaving the list, or never
  // have entered it, when this is called.
  if (file.previewUrl.startsWith('blob:')) URL.revokeObjectURL(file.previewUrl);
}

// Attaches photos to a form: a large box with a thumbnail grid, or a compact one-line
// field. The screen receives the picked files and uploads them itself.
export function MainImagePicker({
  label,
  boxStyle,
  allowMultiple = false,
  onImagesChanged,
}: MainImagePickerProps) {
  const { screenWidth } = useScreenSize();
  const [entries, setEntries] = useState<Entry[]>([]);
  // The list a finished pick appends to, also when the pick outlived a redraw.
  const current = useRef<Entry[]>(entries);
  const report = useRef(onImagesChanged);
  report.current = onImagesChanged;

  const setList = (next: Entry[]) => {
    current.current = next;
    setEntries(next);
  };
  // Leaving the screen releases every preview; a pick that finishes afterwards releases its own.
  const left = useRef(false);
  useEffect(() => {
    left.current = false;
    return () => {
      left.current = true;
      for (const e of current.current) releasePreview(e.file);
    };
  }, []);
  const files = entries.map((e) => e.file);

  const pickImages = async (source: ImageSource): Promise<void> => {
    let picked: PickedFile[];
    try {
      if (allowMultiple) {
        picked = await platform.imagePicker.pickMultiple();
      } else {
        const one = await platform.imagePicker.pickImage(source);
        picked = one ? [one] : [];
      }
    } catch {
      toastErrorMessage(PICK_FAILED);
      return;
    }
    if (left.current) {
      for (const file of picked) releasePreview(file);
      return;
    }
    if (picked.length === 0) {
      toastErrorMessage(NOTHING_PICKED);
      return;
    }
    const next = [...current.current, ...picked.map((file) => ({ id: nextEntryId++, file }))];
    setList(next);
    report.current(next.map((e) => e.file));
  };

  const removeImage = (index: number) => {
    const removed = current.current[index];
    if (removed) releasePreview(removed.file);
    const next = current.current.filter((_, i) => i !== index);
    setList(next);
    report.current(next.length > 0 ? next.map((e) => e.file) : null);
  };

  // One source dialog per burst of taps, and none while one is open: two dialogs would
  // attach two photos to a one-photo field.
  const guard = useTapGuard();
  const showSourceDialog = () =>
    navigationService.showDialog(<SourceDialog onPick={pickImages} />, {
      maxWidth: 'xs',
      fullWidth: true,
    });
  const openSourceDialog = () => guard(showSourceDialog);

  const width = screenWidth / 1.3;

  if (boxStyle) {
    return (
      <Box
        role="button"
        tabIndex={0}
        aria-label={label}
        onClick={openSourceDialog}
        onKeyDown={(e) => {
          if (e.key === 'Enter' || e.key === ' ') openSourceDialog();
        }}
        sx={{
          width,
          height: 120,
          boxSizing: 'border-box',
          backgroundColor: '#F7FBF3',
          border: `1.5px solid ${BRAND_COLOR}`,
          borderRadius: '12px',
          boxShadow: '0 2px 6px rgba(0,0,0,0.08)',
          cursor: 'pointer',
          overflowY: 'auto',
          p: files.length ? '6px' : 0,
          display: files.length ? 'block' : 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {files.length === 0 ? (
          <>
            <CloudUploadOutlinedIcon color="primary" sx={{ fontSize: 32 }} />
            <Box sx={{ height: 8 }} />
            <Typography sx={{ fontSize: 14, fontWeight: 500, color: 'grey.600' }}>{label}</Typography>
          </>
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: '6px' }}>
            {entries.map(({ id, file: f }, i) => (
              <Box
                key={id}
                sx={{ position: 'relative', aspectRatio: '1', borderRadius: '8px', overflow: 'hidden' }}
              >
                <img
                  src={f.previewUrl}
                  alt={f.name}
                  style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                />
                <IconButton
                  aria-label={`حذف ${f.name}`}
                  size="small"
                  onClick={(e) => {
                    e.stopPropagation();
                    removeImage(i);
                  }}
                  // The upper right corner in either direction: kept out of the flipped styles.
                  style={{ top: 4, right: 4 }}
                  sx={{
                    position: 'absolute',
                    width: 22,
                    height: 22,
                    backgroundColor: '#fff',
                    '&:hover': { backgroundColor: '#fff' },
                  }}
                >
                  <CloseIcon sx={{ fontSize: 14, color: 'error.main' }} />
                </IconButton>
              </Box>
            ))}
            <Box
              aria-hidden
              sx={{
                aspectRatio: '1',
                borderRadius: '8px',
                backgroundColor: 'grey.100',
                border: '1px solid',
                borderColor: 'grey.400',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <AddPhotoAlternateOutlinedIcon sx={{ color: 'grey.600' }} />
            </Box>
          </Box>
        )}
      </Box>
    );
  }

  return (
    <Box
      sx={{
        width,
        minHeight: 50,
        boxSizing: 'border-box',
        border: `1px solid ${BRAND_COLOR}`,
        borderRadius: '12px',
        display: 'flex',
        alignItems: 'center',
        gap: 1,
        px: 1.5,
        py: 0.5,
      }}
    >
      <Typography sx={{ fontWeight: 500, flex: 1 }}>{label}</Typography>
      {files.length === 0 ? (
        <Button
          variant="text"
          onClick={() =>
            guard(async () => {
              await askPermissions();
              await showSourceDialog();
            })
          }
        >
          انتخاب
        </Button>
      ) : (
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, 40px)', gap: '4px' }}>
          {entries.map(({ id, file: f }, i) => (
            <Box
              key={id}
              sx={{ position: 'relative', width: 40, height: 40, borderRadius: '6px', overflow: 'hidden' }}
            >
              <img
                src={f.previewUrl}
                alt={f.name}
                style={{ width: '100%', height: '100%', objectFit: 'cover' }}
              />
              <IconButton
                aria-label={`حذف ${f.name}`}
                size="small"
                onClick={() => removeImage(i)}
                style={{ top: 0, right: 0 }}
                sx={{
                  position: 'absolute',
                  p: '1px',
                  backgroundColor: 'rgba(255,255,255,0.8)',
                }}
              >
                <CloseIcon sx={{ fontSize: 12, color: 'error.main' }} />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
