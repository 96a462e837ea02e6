/*
 * Collects the enrolment answers over five steps and posts them through a bloc shared with the
 * join question. Picks are React state because they change what is drawn, while dial codes and
 * files sit in a ref and typed text in controllers. Going forward validates, bundles all three
 * into a request, remembers it as the wizard's own and adds it to the bloc. The listener then
 * takes up states of remembered requests: an error opens a dialog, a success moves on or ends the
 * wizard.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState } from '../../common/bloc';
import type { PersonEntity } from '../../common/model/person_entity';
import { navigationService } from '../../common/navigation';
import { resetTo } from '../../common/navigation/routes';
import type { CompleteFileRequest } from '../../common/request/complete_file_request';
import { useForm } from '../../common/widget/form';
import { LoadingIndicator } from '../../common/widget/loading_indicator';
import { MainButton } from '../../common/widget/main_button';
import { MessageDialog } from '../../common/widget/message_dialog';
import { PageScaffold } from '../../common/widget/page_scaffold';
import type { PickedFile } from '../../platform';
import './holders';
import { receiveInformationScreenBlocType } from './bloc_types';
import { CompleteInfoStep } from './complete_info_step';
import type { PersonInfoAnswers } from './complete_person_info_request';
import { holdsChoice, IRAN, IRAQ } from './info_enum_model';
import { LevelOfInformation } from './level_of_information';
import type { PersonInfoRequest } from './person_info_request';
import { PersonalInfoStep } from './personal_info_step';
import {
  CompletePersonInfoError,
  CompletePersonInfoEvent,
  CompletePersonInfoLoading,
  CompletePersonInfoSuccess,
  type ReceiveInformationScreenState,
} from './receive_information_screen_bloc';
import { RelatedInfoStep } from './related_info_step';
import { TravelInformationStep } from './travel_information_step';
import { fileRequestOf, makeControllers, wizardRequest } from './wizard_answers';
import { type AnswerSetter, WizardNumbers } from './wizard_step_props';
import { WizardStepper } from './wizard_stepper';

export const THANK_YOU_TEXT = 'با تشکر از وقتی که صرف کردید، اطلاعات شما با موفقیت ثبت شد.';
/**
 * A zero-based index, like currentStep. The posted step numbers are one higher, running from 1 to
 * 5.
 */
const LAST_STEP = 4;

// The five-step enrolment. Every step stays mounted, so its lists, picks and answers survive
// moving between steps; forward sends everything held so far as the next step number.
export function ReceiveInfoScreen({ user }: { user: PersonEntity }) {
  const bloc = useBloc(receiveInformationScreenBlocType);
  const [currentStep, setCurrentStep] = useState(0);
  const [answers, setAnswers] = useState<PersonInfoAnswers>({});
  // The initialiser runs once, so the names prefill the fields at mount and a later change of user
  // does not overwrite what was typed.
  const [controllers] = useState(() => makeControllers(user.firstName ?? '', user.lastName ?? ''));
  // Nothing drawn here depends on these values, so storing them in a ref avoids a render; send
  // reads them at the moment of posting.
  const held = useRef({
    phoneDialCode: '',
    socialDialCode: '',
    photoFile: undefined as CompleteFileRequest | undefined,
    identificationCardFile: undefined as CompleteFileRequest | undefined,
  });
  // Handed to the steps through WizardNumbers below and validated in send, which ties the number
  // fields inside the steps to the forward button out here.
  const numbers = useForm();
  const answersRef = useRef(answers);
  // Refreshed on every render, so send reads the latest rendered answers even when called from an
  // older closure.
  answersRef.current = answers;
  // The posts of this wizard; the holder is shared with the join question.
  const mine = useRef(new WeakSet<PersonInfoRequest>());
  const isMine = (s: ReceiveInformationScreenState) => s.request !== undefined && mine.current.has(s.request);
  // Filtered by ownership, so the spinner at the bottom follows this wizard's posts and not a
  // refusal sent from the join question.
  const state = useBlocState(bloc, (_, s) => isMine(s));

  useBlocListener(bloc, (s) => {
    if (!isMine(s)) return;
    if (s instanceof CompletePersonInfoError) {
      void navigationService.showDialog(<MessageDialog message={s.message} />);
    } else if (s instanceof CompletePersonInfoSuccess) {
      // An accepted step moves the wizard on from where it stands now (a header may have been
      // tapped while it was sent); only the last step, wherever the wizard stands, ends it.
      if (s.request.model.step > LAST_STEP) showThanks();
      else setCurrentStep((current) => Math.min(current + 1, LAST_STEP));
    }
  });

  const onAnswer = useCallback<AnswerSetter>((key, value) => {
    // Merging into the previous value keeps both answers when two arrive before the next render.
    // The callback has no dependencies, so its identity is stable for the memoised steps.
    setAnswers((previous) => ({ ...previous, [key]: value }));
  }, []);
  const onPhoneDialCode = useCallback((code: string) => {
    held.current.phoneDialCode = code;
  }, []);
  const onSocialDialCode = useCallback((code: string) => {
    held.current.socialDialCode = code;
  }, []);
  const onPhoto = useCallback((file: PickedFile | null) => {
    // A null file means the pick was taken back, and the stored request is dropped so that it is
    // not sent with the next post.
    held.current.photoFile = file ? fileRequestOf(file) : undefined;
  }, []);
  const onIdentificationCard = useCallback((file: PickedFile | null) => {
    held.current.identificationCardFile = file ? fileRequestOf(file) : undefined;
  }, []);

  const send = (step: number) => {
    // A failed validation stops here, before a request is built or remembered, and the wizard
    // stays on its step.
    if (!numbers.validate()) return;
    const request = wizardRequest(step, { ...held.current, answers: answersRef.current, controllers });
    // Has to precede bloc.add, or the states of this post would be taken for another screen's and
    // ignored.
    mine.current.add(request);
    return bloc.add(new CompletePersonInfoEvent(request));
  };
  // Index 0 posts step 1 and index 4 posts step 5. The step itself does not change here; it moves
  // when the post is accepted.
  const forward = () => send(currentStep + 1);
  // Moving back sends nothing and stops at index 0.
  const back = () => setCurrentStep((s) => Math.max(0, s - 1));
  const tapped = useCallback((step: number) => setCurrentStep(step), []);

  // Both flags come from the whereabouts answer given on the third step and shape the two steps
  // after it, so changing that answer later also changes those steps.
  const isIraqSelected = holdsChoice(answers.whereToBeDuringWalkingDays, IRAQ);
  const isIranSelected = holdsChoice(answers.whereToBeDuringWalkingDays, IRAN);
  const loading = state instanceof CompletePersonInfoLoading;
  // These values keep their identity while the wizard merely moves or loads, which lets memoised
  // steps skip that render; a new answer renders them again.
  const shared = useMemo(() => ({ controllers, answers, onAnswer }), [controllers, answers, onAnswer]);
  const steps = [
    <PersonalInfoStep key="0" {...shared} onPhoneDialCode={onPhoneDialCode} />,
    <CompleteInfoStep
      key="1"
      controllers={controllers}
      onPhoto={onPhoto}
      onIdentificationCard={onIdentificationCard}
      onSocialDialCode={onSocialDialCode}
    />,
    <LevelOfInformation key="2" {...shared} />,
    <TravelInformationStep key="3" {...shared} isIraqSelected={isIraqSelected} />,
    <RelatedInfoStep key="4" {...shared} isIranSelected={isIranSelected} />,
  ];

  // During a post the spinner takes the place of the forward button, so no second post can start
  // from there. Back and the headers stay usable, which is why acceptance counts from the current
  // position.
  return (
    <PageScaffold title="دریافت اطلاعات">
      <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column', minHeight: '100%' }}>
        <WizardStepper current={currentStep} onTap={tapped} />
        <WizardNumbers.Provider value={numbers}>
          {steps.map((step, i) => (
            <Box
              key={step.key}
              role="group"
              aria-label={`مرحله ${i + 1}`}
              aria-hidden={i !== currentStep}
              sx={{ display: i === currentStep ? 'block' : 'none' }}
            >
              {step}
            </Box>
          ))}
        </WizardNumbers.Provider>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', alignItems: 'center', gap: 1, p: 2 }}>
          {currentStep > 0 ? (
            <Button variant="text" onClick={back}>
              قبلی
            </Button>
          ) : (
            <Box />
          )}
          {loading ? (
            <LoadingIndicator width={30} height={30} />
          ) : currentStep === LAST_STEP ? (
            <MainButton text="ثبت اطلاعات" width={120} height={50} onTap={forward} />
          ) : (
            <Button variant="text" onClick={forward}>
              بعدی
            </Button>
          )}
        </Box>
      </Box>
    </PageScaffold>
  );
}

// The thank-you has one way out: "تایید", which starts the application over at the splash so
// that the new flags are fetched.
function showThanks(): void {
  void navigationService.showDialog(
    <MessageDialog message={THANK_YOU_TEXT} onConfirm={() => void resetTo('Splash')} />,
    { dismissible: false, closeOnBack: false },
  );
}
