/*
 * Lets a signed-in person set a new password. The two fields are validated together on submit, the
 * new password is put into the given request, and the shared LoginBloc sends it and stores it when
 * accepted. The outcome comes back as a state: loading drives the button, success toasts and
 * restarts from the splash, and an error toasts and leaves the page open for another try.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../common/bloc';
import type { PersonRequest } from '../common/model/person_request';
import { resetTo } from '../common/navigation/routes';
import { FormColumn, useForm } from '../common/widget/form';
import { MainButton } from '../common/widget/main_button';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import { PageScaffold } from '../common/widget/page_scaffold';
import { useTextController } from '../common/widget/text_controller';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import { ConfirmPasswordValidation, RequiredValidation, Validator } from '../common/widget/validators';
import {
  ChangePassError,
  ChangePassEvent,
  ChangePassLoading,
  ChangePassSuccess,
  type LoginState,
  loginBlocType,
} from './login_bloc';

export const PASSWORD_CHANGED_TEXT = 'رمز عبور شما تغییر کرد';

const requiredValidator = Validator.apply<string>([new RequiredValidation()]);

/**
 * The bloc also emits login and logout states; this filter keeps them from redrawing the page.
 */
const isChangeResult = (_: LoginState, s: LoginState) =>
  s instanceof ChangePassLoading || s instanceof ChangePassSuccess || s instanceof ChangePassError;

export function ChagePassScreen({ person }: { person: PersonRequest }) {
  const bloc = useBloc(loginBlocType);
  const newPassCrl = useTextController();
  const repeatPassCrl = useTextController();
  // Holds the rule for the current new password. A ref is enough because nothing drawn depends on
  // it: the repeat field's validator reads `current` when it runs.
  const confirmPass = useRef(new ConfirmPasswordValidation(''));
  const form = useForm();
  const state = useBlocState(bloc, isChangeResult);

  useBlocListener(bloc, (s) => {
    if (s instanceof ChangePassSuccess) {
      // An empty text is no text: the default says what happened.
      toastSuccessMessage(s.result.message || PASSWORD_CHANGED_TEXT);
      // The whole stack goes, not only this page: the splash opens a new home screen, and
      // the old one left below would answer every later state a second time (two logout
      // toasts, two city questions).
      resetTo('Splash');
    } else if (s instanceof ChangePassError) {
      toastErrorMessage(s.message);
    }
  });

  const submit = () => {
    if (!form.validate()) return;
    // Writes into the request object the caller passed in, and only once validation has passed.
    // The text is not trimmed, so spaces count as part of the password.
    person.password = newPassCrl.text;
    bloc.add(new ChangePassEvent(person));
  };

  return (
    <PageScaffold title="تغییر رمز عبور">
      <FormColumn form={form} onSubmit={submit}>
        <MainTextFormField
          controller={newPassCrl}
          label="رمز عبور جدید"
          maxLines={1}
          obscureText
          validator={requiredValidator}
          onChanged={(text) => {
            // The rule fixes its comparison text when constructed, so each edit needs a new one;
            // otherwise the repeat would be checked against an earlier password.
            confirmPass.current = new ConfirmPasswordValidation(text);
          }}
        />
        <MainTextFormField
          controller={repeatPassCrl}
          label="تکرار رمز عبور جدید"
          maxLines={1}
          obscureText
          validator={(value) =>
            Validator.apply<string>([new RequiredValidation(), confirmPass.current])(value)
          }
        />
        <Box sx={{ height: 8 }} />
        <MainButton
          text="ثبت"
          width={120}
          height={50}
          isLoading={state instanceof ChangePassLoading}
          onTap={submit}
        />
      </FormColumn>
    </PageScaffold>
  );
}
