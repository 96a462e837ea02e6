/*
 * Draws the wizard's questions about the journey, the time available, health and companions.
 * Answers travel through `onAnswer` and `answers`, and typed texts stay in the wizard's
 * controllers. Two parts are conditional: the Iraq questions follow a prop, while the companions
 * question follows the live text of the number field above it.
 */
import { memo, useEffect } from 'react';
import { MainTextFormField } from '../../common/widget/main_text_form_field';
import { type TextController, useControllerText } from '../../common/widget/text_controller';
import { numberAnswer } from './complete_person_info_request';
import { askInfoList, InfoMultipleChoice, useInfoListBloc } from './info_list_controls';
import { NumberAnswerField, StepColumn, type WizardStepProps, YesNoQuestion } from './wizard_step_props';

// Companions are counted when the text is a whole number above 0 (Persian digits too).
export function countsCompanions(text: string): boolean {
  // Blank text is turned away before parsing, and text that gives no number counts as 0. So "3"
  // shows the question, while "0" and "abc" do not.
  return text.trim() !== '' && (numberAnswer(text) ?? 0) > 0;
}

// Only this part follows the companions field, so typing elsewhere redraws nothing here.
function CompanionsQuestion({
  numberOfCompanions,
  ...rest
}: WizardStepProps & { numberOfCompanions: TextController }) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on each render.
  const text = useControllerText(numberOfCompanions);
  // Returning null removes the question but loses nothing: its answer is in `answers` and its
  // description in a controller, both owned by the wizard, so a count changed from 2 to 0 and back
  // shows them again.
  if (!countsCompanions(text)) return null;
  return (
    <YesNoQuestion
      answers={rest.answers}
      onAnswer={rest.onAnswer}
      question="آیا همراهان قدرت تعامل یا کار را دارند؟ توضیح دهید"
      answerKey="companionInteraction"
      description={{ label: 'چه تجربه ای', controller: rest.controllers.descCompanionInteraction }}
    />
  );
}

/**
 * The props are kept whole as well as unpacked because `CompanionsQuestion` receives them by
 * spread. Typing a companion count changes the controller's text and not these props, which is why
 * that question listens for itself.
 */
export const TravelInformationStep = memo(function TravelInformationStep(
  props: WizardStepProps & { isIraqSelected: boolean },
) {
  const { controllers: c, answers, onAnswer, isIraqSelected } = props;
  const lists = useInfoListBloc();
  // The travel modes are asked for even when the Iraq questions are hidden. A later change of
  // `isIraqSelected` alone does not ask again, as the effect depends only on the bloc.
  useEffect(() => {
    askInfoList(lists, 'modeOfTravelValues');
  }, [lists]);
  // The two props shared by the yes-or-no questions; `answerKey` then decides which answer each
  // one reads and stores.
  const q = { answers, onAnswer };
  return (
    <StepColumn>
      {isIraqSelected && (
        <>
          <InfoMultipleChoice
            action="modeOfTravelValues"
            label="از چه طریق به کشور عراق سفر میکنید؟"
            value={answers.modeOfTravel}
            descriptionLabel="توضیحات"
            descriptionController={c.descModeOfTravel}
            onChanged={(v) => onAnswer('modeOfTravel', v)}
          />
          <YesNoQuestion
            {...q}
            question="آیا مکان مشخصی برای اسکان دارید ؟"
            answerKey="havingAccommodation"
          />
          <YesNoQuestion
            {...q}
            question="آیا تمایل دارید تاریخ رفت و برگشت را خودتان انتخاب کنید؟"
            answerKey="wantToChooseARoundTripDate"
            description={{ label: 'توضیحات', controller: c.descWantToChooseARoundTripDate }}
          />
        </>
      )}
      <NumberAnswerField label="چند روز میتوانید فعالیت داشته باشید؟" controller={c.activityTime} />
      <YesNoQuestion
        {...q}
        question="آیا خودتان تمایل به تعیین زمان فعالیت خود دارید؟"
        answerKey="wantToChooseTheActivityTime"
        description={{ label: 'توضیحات', controller: c.descWantToChooseTheActivityTime }}
      />
      <MainTextFormField
        label="تمایل دارید در کدام منطقه فعالیت داشته باشید؟"
        controller={c.inWhichAreaDoYouWantToBeActive}
        maxLines={1}
      />
      <YesNoQuestion {...q} question="زود گرما زده میشوید؟" answerKey="heatstroke" />
      <YesNoQuestion
        {...q}
        question="آیا بیماری خاصی دارید؟"
        answerKey="sickness"
        description={{ label: 'چه بیماری', controller: c.descSickness }}
      />
      <NumberAnswerField label="تعداد نفرات همراه" controller={c.numberOfCompanions} />
      <CompanionsQuestion {...props} numberOfCompanions={c.numberOfCompanions} />
    </StepColumn>
  );
});
