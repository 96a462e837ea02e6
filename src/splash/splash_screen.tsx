/*
 * Shows the app's icon while it decides where the user goes next. On opening, it starts reading
 * the stored password and adds a version check; the listener then routes by the resulting state to
 * the update, login or home page, or offers a retry. A verification is requested only after the
 * version check has succeeded.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { useBloc, useBlocListener } from '../common/bloc';
import { navigationService, useDialogTitleId, useRoute } from '../common/navigation';
import { screenOf } from '../common/navigation/routes';
import { MainButton } from '../common/widget/main_button';
import { PASSWORD_KEY } from '../login/security_info';
import { platform } from '../platform';
import {
  SplashError,
  SplashSuccess,
  splashBlocType,
  VerifyEvent,
  VersionCheckEvent,
  VersionInfoError,
  VersionInfoSuccess,
} from './splash_bloc';

function RetryDialog() {
  const bloc = useBloc(splashBlocType);
  const route = useRoute();
  const titleId = useDialogTitleId();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
      <Typography id={titleId} sx={{ fontWeight: 700, textAlign: 'center' }}>
        مشکلی پیش آمده، دوباره امتحان کنید
      </Typography>
      <MainButton
        text="تلاش مجدد"
        width={120}
        height={50}
        onTap={() => {
          // The check is started again before the dialog goes. Removal is by id, so a new dialog
          // from another failure would stay open.
          bloc.add(new VersionCheckEvent());
          if (route) navigationService.remove(route.id);
        }}
      />
    </Box>
  );
}

/**
 * A missing password and a store that fails both give an empty string. The promise therefore does
 * not reject, and either case leads to the login page.
 */
function readStoredPassword(): Promise<string> {
  return platform.secureStore.get(PASSWORD_KEY).then(
    (value) => value ?? '',
    () => '',
  );
}

export function SplashScreen() {
  const LoginScreen = screenOf('Login');
  const HomeScreen = screenOf('Home');
  const VersionUpdateScreen = screenOf('VersionUpdate');
  const bloc = useBloc(splashBlocType);
  // Also marks that the start has happened: when the effect runs again, a promise found here keeps
  // it from sending a second version check.
  const password = useRef<Promise<string> | null>(null);

  useEffect(() => {
    if (password.current) return;
    // The login page is the likely next one: its code comes while the check runs.
    screenOf('Login').preload();
    // The read starts before the check is added, so both run side by side and the listener finds
    // the promise in place.
    password.current = readStoredPassword();
    bloc.add(new VersionCheckEvent());
  }, [bloc]);

  useBlocListener(bloc, (state) => {
    if (state instanceof VersionInfoSuccess) {
      const info = state.versionInfo;
      // A forced update is tested first and replaces the splash, so there is no page to go back to
      // and no verification follows.
      if (info.forceUpdate === true) {
        navigationService.replace(<VersionUpdateScreen versionInfo={info} />);
      } else if (info.update === true) {
        // Leaving the update page goes on with the verification.
        navigationService.push(<VersionUpdateScreen versionInfo={info} />).then(() => {
          bloc.add(new VerifyEvent());
        });
      } else {
        // The routing waits for the stored password, read while the check was running.
        void (password.current ?? readStoredPassword()).then((stored) => {
          if (stored === '') navigationService.replace(<LoginScreen />);
          else bloc.add(new VerifyEvent());
        });
      }
    } else if (state instanceof VersionInfoError) {
      // The dialog can't be dismissed or closed with back, because the user would then be left on
      // the splash with nothing running.
      navigationService.showDialog(<RetryDialog />, { dismissible: false, closeOnBack: false });
    } else if (state instanceof SplashSuccess) {
      navigationService.replace(<HomeScreen />);
    } else if (state instanceof SplashError) {
      // The kind of error is not looked at: any failed verification leads to the login page.
      navigationService.replace(<LoginScreen />);
    }
  });

  return (
    <div className="splash-page">
      <img
        src="./assets/images/icon.png"
        alt="سفیران تلوسین"
        className="splash-icon"
        width={512}
        height={512}
      />
    </div>
  );
}
