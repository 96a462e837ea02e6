/*
 * Shows the home page: the entries the stored verification answer opens, the drawer, and the
 * dialog that asks for a missing city. On mount the screen asks nonApi for the security info; the
 * answer decides the buttons during rendering, while a listener fills the drawer's person, asks
 * for the warehouse count and opens the city dialog. The count and the result of saving a city
 * both come back through the result bloc, and a logout through the login bloc. Screens are opened
 * by route name, dialogs through navigationService.
 */
import MenuIcon from '@mui/icons-material/Menu';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../common/bloc';
import type { CityEntity } from '../common/model/city_entity';
import { PersonRequest } from '../common/model/person_request';
import type { ResultEntity } from '../common/model/result_entity';
import type { VerifyEntity } from '../common/model/verify_entity';
import { navigationService, useRoute } from '../common/navigation';
import { open, resetTo } from '../common/navigation/routes';
import { ConfirmDialog } from '../common/widget/confirm_dialog';
import { MainButton } from '../common/widget/main_button';
import { MainDrawer, RED_ACCENT } from '../common/widget/main_drawer';
import { MessageDialog } from '../common/widget/message_dialog';
import { PageScaffold } from '../common/widget/page_scaffold';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import { useScreenSize } from '../extension/screen_size';
import { LogOutError, LogOutEvent, LogOutSuccess, loginBlocType } from '../login/login_bloc';
import { PASSWORD_KEY } from '../login/security_info';
import { nonApiBlocType, resultBlocType } from '../master/bloc_types';
import { ManageEvent } from '../master/master_event';
import { MasterManageError, MasterManageSuccess, MasterSuccessAll } from '../master/master_state';
import { GetSecurityInfoEvent, SecurityInfoError, SecurityInfoSuccess } from '../master/non_api_bloc';
import { askPendingTransfers, isLatestPendingTransfers } from '../master/pending_transfers';
import { platform } from '../platform';
import { AddCityDialog } from './add_city_dialog';
import { fixedAmbassadorsTarget, homeEntries } from './home_entries';

export const CITY_SAVED_TEXT = 'شهر شما ثبت شد';
export const CITY_NOT_SAVED_TEXT = 'شهر شما ثبت نشد';
export const PENDING_REVIEW_TEXT = 'اطلاعات شما قبلا ثبت شده است و در حال بررسی است.';
const LOGOUT_QUESTION = 'آیا میخواهید از حساب خود خارج شوید؟';

// The signed-in person as the password change and the city choice send it; the password comes
// from the protected store, never from the stored verification answer.
async function personRequestOf(v: VerifyEntity): Promise<PersonRequest | undefined> {
  // Without a user there is no request to build, and callers have to handle undefined.
  if (!v.user) return undefined;
  const request = PersonRequest.fromPerson(v.user);
  // A read that fails and a password that is not stored both end as an empty string, so this step
  // never rejects.
  request.password = (await platform.secureStore.get(PASSWORD_KEY).catch(() => null)) ?? '';
  return request;
}

/**
 * Picks out the two states that answer a reading of the security info, so other states of the same
 * bloc do not count as one.
 */
const isSecurityInfo = (_: unknown, s: unknown) =>
  s instanceof SecurityInfoSuccess || s instanceof SecurityInfoError;

/**
 * The content of the dialog behind the ambassador button. It works out its entries from the same
 * answer as the home page, so it shows one or both buttons.
 */
function AmbassadorMenu({ v }: { v: VerifyEntity }) {
  const route = useRoute();
  const entries = homeEntries(v);
  const close = () => {
    // Removes this menu's own route by id, and does not rely on the menu being the top one.
    if (route) navigationService.remove(route.id);
  };
  const openFixed = async () => {
    // The menu closes first, so it is not left lying under the screen or message that follows.
    close();
    const target = fixedAmbassadorsTarget(v);
    // A target of kind 'none' has no branch here: homeEntries hides the button in that case, so it
    // cannot be tapped.
    if (target.kind === 'join') open('JoinInCampaign', { user: target.user });
    else if (target.kind === 'workspace') open('Farovel', target);
    else if (target.kind === 'pending')
      await navigationService.showDialog(<MessageDialog message={PENDING_REVIEW_TEXT} />);
  };
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      {entries.fixedAmbassadors && (
        <MainButton text="سفیران ثابت" width={130} height={50} onTap={openFixed} />
      )}
      {entries.roamingAmbassadors && (
        <>
          <Box sx={{ height: 24 }} />
          <MainButton
            text="سفیران در گردش"
            width={170}
            height={50}
            onTap={() => {
              close();
              open('Pooster');
            }}
          />
        </>
      )}
    </Box>
  );
}

export function HomeScreen() {
  const nonApi = useBloc(nonApiBlocType);
  const result = useBloc(resultBlocType);
  const login = useBloc(loginBlocType);
  const { screenHeight: height } = useScreenSize();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [person, setPerson] = useState<PersonRequest | undefined>();
  const [warehouseAccess, setWarehouseAccess] = useState<boolean | undefined>();
  // Starts empty: until a count arrives, has is undefined and the menu icon shows no dot.
  const [pending, setPending] = useState<{ has?: boolean; text?: string }>({});
  // Kept in a ref of the screen, so the choice is shared with the dialog without rendering the
  // screen again, and it outlives a single showing of the dialog.
  const selectedCity = useRef<CityEntity | null>(null);
  const addCityOpen = useRef(false);

  const securityState = useBlocState(nonApi, isSecurityInfo);
  // If the current state is not a security answer, the last one the bloc remembers is used.
  const security =
    securityState instanceof SecurityInfoSuccess || securityState instanceof SecurityInfoError
      ? securityState
      : nonApi.lastSecurityInfo;
  // An error counts as no answer: v is undefined, homeEntries(undefined) is false throughout, and
  // no entry button is drawn.
  const v = security instanceof SecurityInfoSuccess ? security.verify : undefined;
  const entries = homeEntries(v);

  useEffect(() => {
    nonApi.add(new GetSecurityInfoEvent());
  }, [nonApi]);

  useBlocListener(nonApi, async (s) => {
    // A failed reading stops here, so the person and the warehouse flag of an earlier success stay
    // in state.
    if (!(s instanceof SecurityInfoSuccess)) return;
    const verify = s.verify;
    setPerson(await personRequestOf(verify));
    setWarehouseAccess(verify.warehouseAccess);
    // The count only feeds the warehouse entry's badge.
    if (homeEntries(verify).warehouse) {
      // Not awaited: the answer arrives through the listener on result below, and waiting would
      // only hold up the city dialog.
      void askPendingTransfers(result);
    }
    if (verify.addCity === true && !addCityOpen.current) {
      // Set before the dialog is awaited, because another successful reading may arrive while it
      // is open and would otherwise put a second dialog on top.
      addCityOpen.current = true;
      await navigationService.showDialog(
        <AddCityDialog
          selectedCity={selectedCity}
          onConfirm={async (city) => {
            // Builds a separate request when the city is confirmed. Writing the city into the
            // person held in state would also change what the password page is given.
            const request = await personRequestOf(verify);
            if (!request) return;
            request.city = city;
            result.add(new ManageEvent({ action: 'addCity', apiPath: '/api/person', request }));
          }}
        />,
        { dismissible: false, closeOnBack: false },
      );
      // Cleared however the saving turns out, since the dialog closes before the answer is known.
      // After a refusal, the next reading can therefore open it again.
      addCityOpen.current = false;
    }
  });

  useBlocListener(result, (s) => {
    // Only the newest count asked, by this screen or the warehouse screen: a late answer to an
    // older one would show a count that no longer holds.
    if (s instanceof MasterSuccessAll && isLatestPendingTransfers(result, s)) {
      // The count is the first item of the answer. If the list is empty, both fields become
      // undefined and the dot disappears.
      const count = s.items[0] as ResultEntity | undefined;
      setPending({ has: count?.result, text: count?.message });
    } else if (s instanceof MasterManageSuccess && s.action === 'addCity') {
      const answer = s.model as ResultEntity | undefined;
      // A refusal, not a success: the city is still missing, and the next reading of a stored
      // answer that asks for it opens the dialog again. An empty text is no text: the default
      // says what happened.
      if (answer?.result === false) toastErrorMessage(answer.message || CITY_NOT_SAVED_TEXT);
      else toastSuccessMessage(answer?.message || CITY_SAVED_TEXT);
    } else if (s instanceof MasterManageError && s.action === 'addCity') {
      // The request failed as a whole, so the text comes from the failure and not from an answer
      // of the server.
      toastErrorMessage(s.message);
    }
  });

  useBlocListener(login, (s) => {
    if (s instanceof LogOutSuccess) {
      toastSuccessMessage(s.message);
      // Only a successful logout leaves the page. An error shows its message, and the user can try
      // again from the drawer.
      resetTo('Splash');
    } else if (s instanceof LogOutError) {
      toastErrorMessage(s.message);
    }
  });

  // The dot needs has to be exactly true, so neither an answer of false nor a count that has not
  // arrived shows it.
  const drawerButton = (
    <IconButton edge="start" aria-label="منو" onClick={() => setDrawerOpen(true)}>
      {pending.has === true ? (
        <Badge
          variant="dot"
          overlap="circular"
          anchorOrigin={{ vertical: 'top', horizontal: 'right' }}
          sx={{ '& .MuiBadge-dot': { bgcolor: RED_ACCENT, width: 8, height: 8, minWidth: 8 } }}
        >
          <MenuIcon />
        </Badge>
      ) : (
        <MenuIcon />
      )}
    </IconButton>
  );

  // The warehouse has no button among the entries; it is reached through the drawer, which gets
  // its own flag. An entry is true only when v is defined, but the compiler cannot tell, hence the
  // extra check on v before its flags are read. The two images take 20 and 35 percent of the
  // screen height: 160 and 280 pixels on a screen 800 high.
  return (
    <PageScaffold
      leading={drawerButton}
      drawer={
        <MainDrawer
          open={drawerOpen}
          onClose={() => setDrawerOpen(false)}
          person={person}
          warehouseAccess={warehouseAccess}
          hasPendingTransfers={pending.has}
          pendingTransfersText={pending.text}
          onWarehouse={() => open('Warehouse')}
          onChangePassword={(p) => open('ChangePassword', { person: p })}
          onLogout={() =>
            navigationService.showDialog(
              <ConfirmDialog
                message={LOGOUT_QUESTION}
                confirmText="بله"
                confirmColor="red"
                onConfirm={() => login.add(new LogOutEvent())}
              />,
            )
          }
        />
      }
    >
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <Box
          component="img"
          src="./assets/images/besm.png"
          alt=""
          sx={{ width: '100%', height: height * 0.2, objectFit: 'fill', display: 'block' }}
        />
        <Box
          component="img"
          src="./assets/images/farovel.png"
          alt=""
          sx={{ width: '100%', height: height * 0.35, objectFit: 'contain', display: 'block' }}
        />
        <Box sx={{ height: 64 }} />
        {entries.ambassadorSystem && v && (
          <MainButton
            text="سامانه سفیران"
            width={150}
            height={50}
            onTap={() =>
              navigationService.showDialog(<AmbassadorMenu v={v} />, {
                paperSx: { borderRadius: '12px' },
                label: 'سامانه سفیران',
              })
            }
          />
        )}
        {entries.mokebDatabase && v && (
          <>
            <Box sx={{ height: 16 }} />
            <MainButton
              text="بانک اطلاعاتی مواکب"
              width={200}
              height={50}
              onTap={() => open('MokebInfo', { showFilters: v.mowaqebFilterAccess ?? false })}
            />
          </>
        )}
        {entries.coordination && v && (
          <>
            <Box sx={{ height: 16 }} />
            <MainButton
              text="هماهنگی مراسم استغاثه"
              width={200}
              height={50}
              onTap={() => open('EventInstance', { showProvinceFilter: v.providenceFilter })}
            />
          </>
        )}
        <Box sx={{ height: 24 }} />
      </Box>
    </PageScaffold>
  );
}
