/*
 * Lets the person choose, preview and remove a photo, while the parent holds the picked file. A
 * tap on the circle asks for permissions and opens a dialog of image sources; the chosen source
 * goes to the platform picker, and the file comes back through onPicked. Removing the photo
 * reports undefined the same way.
 */
import CameraAltIcon from '@mui/icons-material/CameraAlt';
import CloseIcon from '@mui/icons-material/Close';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useRef } from 'react';
import { failureText } from '../../common/model/failure';
import { navigationService } from '../../common/navigation';
import { useCloseOwnRoute } from '../../common/widget/confirm_dialog';
import { ImageSourceChoices } from '../../common/widget/main_image_picker';
import { toastErrorMessage } from '../../common/widget/toast';
import { platform } from '../../platform';
import type { ImageSource, PickedFile } from '../../platform/types';

// Camera, photos and videos on newer Android, storage before that; refused permissions still
// let the user try the picker.
export async function requestPermissions(): Promise<boolean> {
  try {
    const sdk = await platform.device.androidSdk();
    // Version 33 asks for all three permissions; version 32, or a null version, takes the storage
    // path below.
    if (sdk !== null && sdk > 32) {
      const answers = await platform.permissions.requestAll(['camera', 'photos', 'videos']);
      // One refusal among the three makes the whole answer false.
      return ['camera', 'photos', 'videos'].every((n) => answers[n] === 'granted');
    }
    // An earlier grant is enough, so the person is not asked again.
    if ((await platform.permissions.status('storage')) === 'granted') return true;
    return (await platform.permissions.request('storage')) === 'granted';
  } catch {
    // A failing platform call counts as a refusal, so the tap handler awaiting this still goes on
    // to open the dialog.
    return false;
  }
}

function PickerDialog({ onPick }: { onPick: (source: ImageSource) => void }) {
  const close = useCloseOwnRoute();
  const choose = (source: ImageSource) => {
    // The dialog is told to close before the pick starts, so it does not wait for the picker to
    // finish.
    close();
    onPick(source);
  };
  return <ImageSourceChoices onChoose={choose} />;
}

// The person's photo: a grey circle with a camera until one is picked.
export function PhotoCircle({
  picked,
  onPicked,
}: {
  picked: PickedFile | undefined;
  onPicked: (file: PickedFile | undefined) => void;
}) {
  // A ref changes at once, without waiting for a render, so a second choice made during a pick is
  // ignored.
  const picking = useRef(false);
  const pickImage = async (source: ImageSource) => {
    if (picking.current) return;
    picking.current = true;
    try {
      const file = await platform.imagePicker.pickImage(source);
      // Without a file the parent hears nothing, and a photo picked earlier stays.
      if (file) onPicked(file);
      else console.debug('No image selected.');
    } catch (error) {
      toastErrorMessage(failureText(error));
    } finally {
      // Runs after a failure too; otherwise one failed pick would block all later ones.
      picking.current = false;
    }
  };
  const showPickerDialog = async () => {
    // Awaited so that the dialog opens after the permission questions. The result is not used.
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
