/*
 * Signs a person in with a phone number and password. On submit the page checks the form, joins
 * the country code and number into a username, and hands both credentials to the shared LoginBloc,
 * which stores and verifies them. The result returns as a state: loading drives the button,
 * success replaces this page with the home page, and an error only toasts, leaving the typed
 * values in place.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../common/bloc';
import { navigationService, useRoute } from '../common/navigation';
import { open, screenOf } from '../common/navigation/routes';
import { FormColumn, useForm } from '../common/widget/form';
import { MainButton } from '../common/widget/main_button';
import { CHOOSE_COUNTRY_CODE_TEXT, MainPhoneField } from '../common/widget/main_phone_field';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import { PageScaffold } from '../common/widget/page_scaffold';
import { TextButton } from '../common/widget/text_button';
import { useTextController } from '../common/widget/text_controller';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import { PhoneValidation, RequiredValidation, Validator } from '../common/widget/validators';
import { removeLeadingZero } from '../extension/remove_first_zero';
import {
  LoginError,
  LoginLoading,
  LoginPersonEvent,
  LoginRequest,
  type LoginState,
  LoginSuccess,
  loginBlocType,
} from './login_bloc';

export { CHOOSE_COUNTRY_CODE_TEXT } from '../common/widget/main_phone_field';

const phoneValidator = Validator.apply<string>([new RequiredValidation(), new PhoneValidation()]);
const requiredValidator = Validator.apply<string>([new RequiredValidation()]);

/**
 * The bloc is shared with the password change and logout, whose states must not affect this page's
 * button.
 */
const isLoginResult = (_: LoginState, s: LoginState) =>
  s instanceof LoginLoading || s instanceof LoginSuccess || s instanceof LoginError;

export function LoginScreen() {
  const HomeScreen = screenOf('Home');
  const bloc = useBloc(loginBlocType);
  const userNameCrl = useTextController();
  const passCrl = useTextController();
  // Filled by the phone field's callback and read on submit. A ref is enough, since nothing drawn
  // here depends on it.
  const countryCode = useRef('');
  const form = useForm();
  const state = useBlocState(bloc, isLoginResult);
  // Identifies this page's own entry in the stack, which need not be the top one when the answer
  // arrives.
  const route = useRoute();

  useBlocListener(bloc, (s) => {
    if (s instanceof LoginSuccess) {
      toastSuccessMessage(s.message);
      // This page, wherever it stands: a late answer finds the registration page opened over
      // it meanwhile, and that page goes too.
      if (route) navigationService.replaceRoute(route.id, <HomeScreen />);
      else navigationService.replace(<HomeScreen />);
    } else if (s instanceof LoginError) {
      toastErrorMessage(s.message);
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    // The code lives outside the form's validators, so it needs its own check; without it a number
    // lacking its country code would be sent as the username.
    if (countryCode.current === '') {
      toastErrorMessage(CHOOSE_COUNTRY_CODE_TEXT);
      return;
    }
    // Trimming comes first, because a leading space would hide the zero. With the code '+98', '
    // 09120000001' is trimmed to '09120000001', loses its zero, and becomes '+989120000001'.
    const username = countryCode.current + removeLeadingZero(userNameCrl.text.trim());
    // The password is passed exactly as typed, since spaces at its ends may belong to it.
    bloc.add(new LoginPersonEvent(new LoginRequest(username, passCrl.text)));
  };

  return (
    <PageScaffold title="ورود">
      <FormColumn form={form} onSubmit={submit}>
        <MainPhoneField
          controller={userNameCrl}
          onCountryCodeChanged={(code) => {
            countryCode.current = code;
          }}
          validator={phoneValidator}
        />
        <MainTextFormField
          controller={passCrl}
          label="رمز عبور"
          maxLines={1}
          obscureText
          validator={requiredValidator}
        />
        <Box sx={{ height: 8 }} />
        <MainButton
          text="ورود"
          width={120}
          height={50}
          isLoading={state instanceof LoginLoading}
          onTap={submit}
        />
        <TextButton onClick={() => open('Register')}>برای ثبت نام کلیک کنید</TextButton>
      </FormColumn>
    </PageScaffold>
  );
}
