/*
 * Renders the wizard questions about whereabouts, ambassador role, website proficiency and
 * experience. Choice lists are requested through a shared bloc, three on mount and the role list
 * when the priority question is answered. Picks travel up through onAnswer and come back down in
 * answers, which also decides whether the country description and the role priorities are shown.
 * Free text goes into the controllers instead.
 */
import Box from '@mui/material/Box';
import { memo, useEffect } from 'react';
import { YES_NO_YES } from './complete_person_info_request';
import { holdsChoice, OTHER_COUNTRY } from './info_enum_model';
import { askInfoList, InfoMultipleChoice, InfoSingleChoice, useInfoListBloc } from './info_list_controls';
import { StepColumn, type WizardStepProps, YesNoQuestion } from './wizard_step_props';

// Farovel's proficiency list is asked before Talvesin's, though drawn after it.
export const LEVEL_OF_INFORMATION_LISTS = [
  'whereToBeDuringWalkingDaysValues',
  'proficiencyWithTheFarovelWebsiteValues',
  'proficiencyWithTheTalvesinWebsiteValues',
] as const;
/**
 * Kept out of the mount lists above because its three selectors appear just after a yes. All three
 * share this one action, so a single list serves them.
 */
export const ROLE_LIST = 'ambassadorRoleValues';

/**
 * Being wrapped in memo, the step renders again when a prop changes identity, so the parent has to
 * pass a stable onAnswer and controllers for this to save any work.
 */
export const LevelOfInformation = memo(function LevelOfInformation({
  controllers: c,
  answers,
  onAnswer,
}: WizardStepProps) {
  const lists = useInfoListBloc();
  // Runs on mount and again if the bloc instance changes; picking an answer does not ask for the
  // lists again. The loop keeps the order of the array.
  useEffect(() => {
    for (const action of LEVEL_OF_INFORMATION_LISTS) askInfoList(lists, action);
  }, [lists]);
  // An unanswered question counts like a no here, so the priorities stay hidden until yes is
  // picked. Turning back to no hides the selectors, but nothing in this component clears picks
  // already made.
  const showPriorities = answers.importantPriorityOfAmbassadorRole === YES_NO_YES;
  // The description field belongs to the other-country choice: with that choice among the picks it
  // is shown, and without it the field is hidden while its controller lives on in the parent.
  const showOtherCountry = holdsChoice(answers.whereToBeDuringWalkingDays, OTHER_COUNTRY);
  // Spread first into the yes-or-no questions, so a prop written after it wins. The role priority
  // question relies on that to put its own onAnswer in place of this one.
  const q = { answers, onAnswer };
  return (
    <StepColumn>
      <InfoMultipleChoice
        action="whereToBeDuringWalkingDaysValues"
        label="در ایام پیاده روی اربعین کجا هستید؟"
        value={answers.whereToBeDuringWalkingDays}
        descriptionLabel="نام کشور"
        descriptionController={c.descWhereToBeDuringWalkingDays}
        showDescription={showOtherCountry}
        onChanged={(v) => onAnswer('whereToBeDuringWalkingDays', v)}
      />
      <YesNoQuestion
        {...q}
        question="آیا برای نوع سفیر(در گردش، ثابت، مجازی) بودن خود اولویتی دارید؟"
        answerKey="importantPriorityOfAmbassadorRole"
        onAnswer={(key, value) => {
          // Asked for on a no as well as on a yes, and before the answer is passed up, so the
          // request is already made when a yes brings the three selectors onto the screen.
          askInfoList(lists, ROLE_LIST);
          onAnswer(key, value);
        }}
      />
      {showPriorities && (
        <>
          <InfoSingleChoice
            action={ROLE_LIST}
            label="اولویت اول"
            value={answers.ambassadorRolePriorityOne}
            onChanged={(v) => onAnswer('ambassadorRolePriorityOne', v)}
          />
          <InfoSingleChoice
            action={ROLE_LIST}
            label="اولویت دو"
            value={answers.ambassadorRolePriorityTwo}
            onChanged={(v) => onAnswer('ambassadorRolePriorityTwo', v)}
          />
          <InfoSingleChoice
            action={ROLE_LIST}
            label="اولویت سه"
            value={answers.ambassadorRolePriorityThree}
            onChanged={(v) => onAnswer('ambassadorRolePriorityThree', v)}
          />
        </>
      )}
      <Box sx={{ height: 12 }} />
      <InfoSingleChoice
        action="proficiencyWithTheTalvesinWebsiteValues"
        label="میزان تسلط روی محتوای سایت تلوسین"
        value={answers.proficiencyWithTheTalvesinWebsite}
        onChanged={(v) => onAnswer('proficiencyWithTheTalvesinWebsite', v)}
      />
      <InfoSingleChoice
        action="proficiencyWithTheFarovelWebsiteValues"
        label="میزان تسلط روی محتوای سایت Farovel"
        value={answers.proficiencyWithTheFarovelWebsite}
        onChanged={(v) => onAnswer('proficiencyWithTheFarovelWebsite', v)}
      />
      <YesNoQuestion
        {...q}
        question="مهارت مکالمه به زبان (هایی) غیر از فارسی"
        answerKey="conversationSkills"
        description={{ label: 'زبان های مورد نظر خود را وارد کنید', controller: c.descConversationSkills }}
      />
      <YesNoQuestion
        {...q}
        question="تجربه پرزنت یا تعامل رو داشته اید؟ توضیح دهید"
        answerKey="presentationExperience"
        description={{ label: 'توضیحات', controller: c.descPresentationExperience }}
      />
      <YesNoQuestion
        {...q}
        question="آیا تجربه کار کودک دارید ؟"
        answerKey="experienceWorkingWithChildren"
        description={{ label: 'توضیحات', controller: c.descExperienceWorkingWithChildren }}
      />
      <YesNoQuestion
        {...q}
        question="آیا تجربه قصهگویی دارید ؟"
        answerKey="storytellingExperience"
        description={{ label: 'توضیحات', controller: c.descStorytellingExperience }}
      />
    </StepColumn>
  );
});
