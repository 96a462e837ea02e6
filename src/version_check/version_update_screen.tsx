import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { MainButton } from '../common/widget/main_button';
import { PageScaffold } from '../common/widget/page_scaffold';
import { platform } from '../platform';
import { isWebAddress, type VersionInfoEntity } from './version_info';

export const FORCED_UPDATE_TEXT =
  'نسخه جدیدی از برنامه قابل دانلود و نصب می باشد. نصب این نسخه به صورت اجباری بوده و متاسفانه نسخه ای که در حال حاضر از آن استفاده میکنید دیگر کار نمیکند.';
export const OFFERED_UPDATE_TEXT = 'نسخه جدیدی از برنامه قابل دانلود و نصب میباشد.';

// The update page only points to the download; the verification that follows when it is
// left is started by the splash screen below it.
export function VersionUpdateScreen({ versionInfo }: { versionInfo: VersionInfoEntity }) {
  const message =
    versionInfo.forceUpdate === true
      ? FORCED_UPDATE_TEXT
      : versionInfo.update === true
        ? OFFERED_UPDATE_TEXT
        : '';
  const download = () => {
    const url = versionInfo.downloadUrl ?? '';
    // Only web addresses are handed to the system: the answer decides what gets opened.
    if (!isWebAddress(url)) {
      console.error('Update address is not a web address');
      return;
    }
    platform.urlLauncher.open(url).catch((error: unknown) => console.error(error));
  };
  return (
    <PageScaffold title="بروز رسانی برنامه">
      <Box
        sx={{
          minHeight: '100%',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 4,
          px: 3,
        }}
      >
        <Typography sx={{ fontWeight: 700, fontSize: 18, textAlign: 'center' }}>{message}</Typography>
        <MainButton text="دانلود نسخه جدید برنامه" width={200} height={50} onTap={download} />
      </Box>
    </PageScaffold>
  );
}
