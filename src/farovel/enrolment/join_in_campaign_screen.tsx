/*
 * Asks whether the person wants to take part and acts on either answer. A refusal goes out as a
 * post through a bloc that the enrolment wizard also uses, so the screen remembers the request
 * objects it sent and reacts just to states carrying one of them. Success removes the screen's own
 * route, while an error is toasted and leaves the question open for another try.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc';
import type { PersonEntity } from '../../common/model/person_entity';
import { navigationService, useRoute } from '../../common/navigation';
import { open } from '../../common/navigation/routes';
import { MainButton } from '../../common/widget/main_button';
import { PageScaffold } from '../../common/widget/page_scaffold';
import { toastErrorMessage } from '../../common/widget/toast';
import './holders';
import { receiveInformationScreenBlocType } from './bloc_types';
import type { PersonInfoRequest } from './person_info_request';
import {
  CompletePersonInfoError,
  CompletePersonInfoEvent,
  CompletePersonInfoLoading,
  CompletePersonInfoStepZeroSuccess,
  type ReceiveInformationScreenState,
} from './receive_information_screen_bloc';
import { refusalRequest } from './wizard_answers';

export const JOIN_QUESTION = 'آیا تمایل دارید در کمپین معرفی فارول (Farovel) همکاری بفرمایید؟';

// The join question: "بله" opens the wizard above it, "خیر" sends the refusal.
export function JoinInCampaignScreen({ user }: { user: PersonEntity }) {
  const bloc = useBloc(receiveInformationScreenBlocType);
  const route = useRoute();
  // Requests are matched by object identity, and the weak set does not keep finished ones alive.
  // The ref makes the same set last across renders.
  const mine = useRef(new WeakSet<PersonInfoRequest>());
  const isMine = (s: ReceiveInformationScreenState) => s.request !== undefined && mine.current.has(s.request);
  // States of foreign requests are filtered out here, so a wizard post does not turn the refusal
  // button into a spinner.
  const state = useBlocState(bloc, (_, s) => isMine(s));
  const refusing = state instanceof CompletePersonInfoLoading;

  // The route is removed by its id rather than popped, because another page may have come on top
  // before the answer arrived.
  useBlocListener(bloc, (s) => {
    if (!isMine(s)) return;
    if (s instanceof CompletePersonInfoStepZeroSuccess) {
      // The holder itself has the stored answer read again for home.
      if (route) navigationService.remove(route.id);
    } else if (s instanceof CompletePersonInfoError) {
      toastErrorMessage(s.message);
    }
  });

  const refuse = () => {
    const request = refusalRequest();
    // Must come before bloc.add: a state emitted for a request not yet in the set would be dropped
    // as foreign, the loading state included.
    mine.current.add(request);
    return bloc.add(new CompletePersonInfoEvent(request));
  };
  const accept = () => {
    // The wizard must not open while a refusal is still under way, since its success would remove
    // this screen beneath it.
    if (refusing) return;
    // The button stays closed while the wizard is open above this screen.
    return open('ReceiveInfo', { user });
  };

  return (
    <PageScaffold title="دریافت اطلاعات">
      <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', height: '100%' }}>
        <Box sx={{ flex: 1 }} />
        <Typography sx={{ fontSize: 16, fontWeight: 700, textAlign: 'center', m: '50px' }}>
          {JOIN_QUESTION}
        </Typography>
        <Box sx={{ height: 32 }} />
        <Box sx={{ display: 'flex', gap: '32px' }}>
          <MainButton text="خیر" width={120} height={50} isLoading={refusing} onTap={refuse} />
          <MainButton text="بله" width={120} height={50} onTap={accept} />
        </Box>
        <Box sx={{ flex: 3 }} />
      </Box>
    </PageScaffold>
  );
}
