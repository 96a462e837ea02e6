import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CameraAltOutlinedIcon from '@mui/icons-material/CameraAltOutlined';
import CloseIcon from '@mui/icons-material/Close';
import PhotoLibraryOutlinedIcon from '@mui/icons-material/PhotoLibraryOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { failureText } from '../../common/model/failure';
import { navigationService, useDialogTitleId } from '../../common/navigation';
import { useCloseOwnRoute } from '../../common/widget/confirm_dialog';
import { toastErrorMessage } from '../../common/widget/toast';
import { platform } from '../../platform';
import type { ImageSource, PickedFile } from '../../platform/types';

// Camera, photos and videos on newer Android, storage before that; refused permissions still
// let the user try the picker.
export async function requestPermissions(): Promise<boolean> {
  try {
    const sdk = await platform.device.androidSdk();
    if (sdk !== null && sdk > 32) {
      const answers = await platform.permissions.requestAll(['camera', 'photos', 'videos']);
      return ['camera', 'photos', 'videos'].every((n) => answers[n] === 'granted');
    }
    if ((await platform.permissions.status('storage')) === 'granted') return true;
    return (await platform.permissions.request('storage')) === 'granted';
  } catch {
    return false;
  }
}

function PickerDialog({ onPick }: { onPick: (source: ImageSource) => void }) {
  const close = useCloseOwnRoute();
  const titleId = useDialogTitleId();
  const choose = (source: ImageSource) => {
    close();
    onPick(source);
  };
  return (
    <Box dir="rtl" sx={{ p: 2 }}>
      <Typography id={titleId} component="h2" sx={{ fontSize: 18, fontWeight: 500, pb: 1 }}>
        لطفا انتخاب کنید
      </Typography>
      <List>
        <ListItemButton onClick={() => choose('camera')}>
          <ListItemIcon>
            <CameraAltOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="دوربین" />
        </ListItemButton>
        <ListItemButton onClick={() => choose('gallery')}>
          <ListItemIcon>
            <PhotoLibraryOutlinedIcon />
          </ListItemIcon>
          <ListItemText primary="گالری" />
        </ListItemButton>
      </List>
    </Box>
  );
}

// The person's photo: a grey circle with a camera until one is picked.
export function PhotoCircle({
  picked,
  onPicked,
}: {
  picked: PickedFile | undefined;
  onPicked: (file: PickedFile | undefined) => void;
}) {
  const picking = useRef(false);
  const pickImage = async (source: ImageSource) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await platform.imagePicker.pickImage(source);
      if (file) onPicked(file);
      else console.debug('No image selected.');
    } catch (error) {
      toastErrorMessage(failureText(error));
    } finally {
      picking.current = false;
    }
  };
  const showPickerDialog = async () => {
    await requestPermissions();
    void navigationService.showDialog(<PickerDialog onPick={(s) => void pickImage(s)} />, {
      dismissible: true,
      closeOnBack: true,
    });
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
      <ButtonBase
        aria-label="تصویر"
        onClick={() => void showPickerDialog()}
        sx={{ width: 100, height: 100, borderRadius: '50%', bgcolor: '#e0e0e0', overflow: 'hidden' }}
      >
        {picked ? (
          <Box
            component="img"
            src={picked.previewUrl}
            alt=""
            sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
          />
        ) : (
          <CameraAltIcon sx={{ fontSize: 40, color: '#616161' }} />
        )}
      </ButtonBase>
      {picked && (
        <IconButton aria-label="حذف تصویر" onClick={() => onPicked(undefined)} sx={{ color: 'red' }}>
          <CloseIcon />
        </IconButton>
      )}
    </Box>
  );
}
