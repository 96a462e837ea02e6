/*
 * Renders the wizard's first step, the personal details. Typed text lives in the parent's
 * controllers, picks go up through onAnswer, and the dial code of the phone number takes its own
 * callback, so the number and its code reach the parent separately. The choice lists are requested
 * through the shared bloc when the step mounts.
 */
import { memo, useEffect } from 'react';
import { MainPhoneField } from '../../common/widget/main_phone_field';
import { MainTextFormField } from '../../common/widget/main_text_form_field';
import { CountryDropdown } from '../../common/widget/place_pickers';
import { askInfoList, InfoSingleChoice, useInfoListBloc } from './info_list_controls';
import { NumberAnswerField, StepColumn, type WizardStepProps } from './wizard_step_props';

/**
 * These names must match the action props of the three selectors below; a selector whose action is
 * missing here would not have its list requested by this step.
 */
export const PERSONAL_INFO_LISTS = ['genderValues', 'educationLevelValues', 'maritalStatusValues'] as const;

export const PersonalInfoStep = memo(function PersonalInfoStep({
  controllers: c,
  answers,
  onAnswer,
  onPhoneDialCode,
}: WizardStepProps & { onPhoneDialCode: (code: string) => void }) {
  const lists = useInfoListBloc();
  // Depends on the bloc alone, so typing and picking do not request the lists again.
  useEffect(() => {
    for (const action of PERSONAL_INFO_LISTS) askInfoList(lists, action);
  }, [lists]);
  return (
    <StepColumn>
      <MainTextFormField label="نام" controller={c.firstName} maxLines={1} />
      <MainTextFormField label="نام خانوادگی" controller={c.lastName} maxLines={1} />
      <MainPhoneField controller={c.phoneNumber} onCountryCodeChanged={onPhoneDialCode} />
      <InfoSingleChoice
        action="genderValues"
        label="جنسیت"
        value={answers.gender}
        onChanged={(v) => onAnswer('gender', v)}
      />
      <CountryDropdown onChanged={(v) => onAnswer('countryOfResidence', v)} />
      <MainTextFormField label="استان/ایالت (محل سکونت)" controller={c.providence} maxLines={1} />
      <NumberAnswerField label="سال تولد" controller={c.birthYear} />
      <InfoSingleChoice
        action="educationLevelValues"
        label="سطح تحصیلات"
        value={answers.educationLevel}
        onChanged={(v) => onAnswer('educationLevel', v)}
      />
      <InfoSingleChoice
        action="maritalStatusValues"
        label="وضعیت تاهل"
        value={answers.maritalStatus}
        onChanged={(v) => onAnswer('maritalStatus', v)}
      />
    </StepColumn>
  );
});
