/*
 * Collects names, phone number and password and registers a person with them. Submitting validates
 * the form, joins the dialling code to the number and sends a manage event through the person
 * holder; the listener then shows the outcome in a dialog. Confirming a success resets the
 * navigation to the login page, while confirming a failure only closes the dialog and leaves the
 * fields as they were typed.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import type { PersonEntity } from '../common/model/person_entity';
import { navigationService, useDialogTitleId, useRoute } from '../common/navigation';
import { resetTo } from '../common/navigation/routes';
import { FormColumn, useForm } from '../common/widget/form';
import { MainButton } from '../common/widget/main_button';
import { CHOOSE_COUNTRY_CODE_TEXT, MainPhoneField } from '../common/widget/main_phone_field';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import { PageScaffold } from '../common/widget/page_scaffold';
import { useTextController } from '../common/widget/text_controller';
import { toastErrorMessage } from '../common/widget/toast';
import { PhoneValidation, RequiredValidation, Validator } from '../common/widget/validators';
import { removeLeadingZero } from '../extension/remove_first_zero';
import { personBlocType } from '../master/bloc_types';
import { ManageEvent } from '../master/master_event';
import {
  MasterManageError,
  MasterManageLoading,
  MasterManageSuccess,
  type MasterState,
} from '../master/master_state';
import { RegisterRequest } from './register_request';

export const REGISTERED_TEXT = 'ثبت نام شما با موفقیت انجام شد';

/**
 * The validators are built once, outside the component, so every render hands the fields the same
 * ones.
 */
const required = Validator.apply<string>([new RequiredValidation()]);
const phoneValidator = Validator.apply<string>([new RequiredValidation(), new PhoneValidation()]);

type PersonState = MasterState<PersonEntity>;
/**
 * Lets through only the three states of a manage call, so that other states of the person holder
 * do not replace the one the spinner is read from.
 */
const isRegisterResult = (_: PersonState, s: PersonState) =>
  s instanceof MasterManageLoading || s instanceof MasterManageSuccess || s instanceof MasterManageError;

function ResultDialog({ message, onConfirm }: { message: string; onConfirm: () => void }) {
  const route = useRoute();
  const titleId = useDialogTitleId();
  return (
    <Box sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 3 }}>
      <Typography id={titleId} sx={{ fontWeight: 700, textAlign: 'center' }}>
        {message}
      </Typography>
      <MainButton
        text="تایید"
        width={120}
        height={50}
        onTap={() => {
          // The dialog is removed by its own id before the callback runs, so resetTo starts from a
          // stack without it. Another route that may lie on top is not closed by mistake.
          if (route) navigationService.remove(route.id);
          onConfirm();
        }}
      />
    </Box>
  );
}

export function RegisterScreen() {
  const bloc = useBloc(personBlocType);
  const nameCrl = useTextController();
  const lastNameCrl = useTextController();
  const phoneNumberCrl = useTextController();
  const passwordCrl = useTextController();
  // A ref is enough because the code is read only on submit and nothing drawn here depends on it.
  // It stays empty until the phone field reports a code.
  const countryCode = useRef('');
  const form = useForm();
  // The holder is shared app-wide: a registration sent from a page that has since closed is
  // not this page's, neither its spinner nor its result.
  const calls = useOwnCalls(bloc);
  // This may be the result of another page's call, which is why the button below also asks whether
  // the state is this page's own.
  const state = useBlocState(bloc, isRegisterResult);

  useBlocListener(bloc, (s) => {
    if (!calls.isMine(s)) return;
    if (s instanceof MasterManageSuccess) {
      navigationService.showDialog(
        <ResultDialog message={REGISTERED_TEXT} onConfirm={() => resetTo('Login')} />,
      );
    } else if (s instanceof MasterManageError) {
      // Nothing is left to do after a failure, since the dialog closes itself before calling this.
      navigationService.showDialog(<ResultDialog message={s.message} onConfirm={() => {}} />);
    }
  });

  const submit = () => {
    // Field errors come first; the hint about the dialling code shows only once the fields are
    // valid.
    if (!form.validate()) return;
    // Same hint as the login page: nothing would be sent without a dialling code.
    if (countryCode.current === '') {
      toastErrorMessage(CHOOSE_COUNTRY_CODE_TEXT);
      return;
    }
    // The number is trimmed before its leading zero is removed, since a space in front would hide
    // the zero. With the code '98', a typed ' 0912' becomes '98912'. The names and the password
    // are sent exactly as typed.
    const request = new RegisterRequest(
      nameCrl.text,
      lastNameCrl.text,
      countryCode.current + removeLeadingZero(phoneNumberCrl.text.trim()),
      passwordCrl.text,
    );
    // The promise is not awaited because the listener above handles the outcome. The call goes
    // without authorisation, as there is no account to sign in with yet.
    calls.send(new ManageEvent({ action: 'register', request, isAuthorized: false }));
  };

  return (
    <PageScaffold title="ثبت نام">
      <FormColumn form={form} onSubmit={submit}>
        <MainTextFormField controller={nameCrl} label="نام" maxLines={1} validator={required} />
        <MainTextFormField controller={lastNameCrl} label="نام خانوادگی" maxLines={1} validator={required} />
        <MainPhoneField
          controller={phoneNumberCrl}
          label="شماره موبایل"
          onCountryCodeChanged={(code) => {
            countryCode.current = code;
          }}
          validator={phoneValidator}
        />
        <MainTextFormField
          controller={passwordCrl}
          label="رمز عبور"
          maxLines={1}
          obscureText
          validator={required}
        />
        <Box sx={{ mt: 2 }}>
          <MainButton
            text="ثبت نام"
            width={120}
            height={50}
            isLoading={state instanceof MasterManageLoading && calls.isMine(state)}
            onTap={submit}
          />
        </Box>
      </FormColumn>
    </PageScaffold>
  );
}
