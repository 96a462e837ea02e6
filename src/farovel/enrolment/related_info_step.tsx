/*
 * Draws the wizard's questions about routes, shrines, Arbaeen service, equipment and facilities in
 * each country. It holds no state of its own: picked answers go up through `onAnswer` and come
 * back in `answers`, while typed descriptions live in the text controllers it is handed. The
 * equipment choices are asked for through the info list bloc once the step is drawn.
 */
import { memo, useEffect } from 'react';
import { askInfoList, InfoMultipleChoice, useInfoListBloc } from './info_list_controls';
import { StepColumn, type WizardStepProps, YesNoQuestion } from './wizard_step_props';

/**
 * `memo` compares props by reference, so a redraw of the wizard skips this step only while
 * `controllers`, `answers` and `onAnswer` stay the same objects. With `isIranSelected` false the
 * first two questions are not drawn, but nothing here clears what they stored: `wizardRequest`
 * copies the kept answers and every controller's text regardless.
 */
export const RelatedInfoStep = memo(function RelatedInfoStep({
  controllers: c,
  answers,
  onAnswer,
  isIranSelected,
}: WizardStepProps & { isIranSelected: boolean }) {
  const lists = useInfoListBloc();
  // Asking is a side effect, so it waits until after the render, and it repeats only if the bloc
  // instance changes. The action name has to match the `action` of the `InfoMultipleChoice` below.
  useEffect(() => {
    askInfoList(lists, 'equipmentValues');
  }, [lists]);
  const q = { answers, onAnswer };
  // The parameter type accepts any of the wizard's controllers, so a misspelt field fails to
  // compile. Only the border cities question replaces the default label, because it asks for a
  // city name.
  const described = (controller: (typeof c)[keyof typeof c], label = 'توضیحات') => ({ label, controller });
  return (
    <StepColumn>
      {isIranSelected && (
        <>
          <YesNoQuestion
            {...q}
            question="در شهرهای مرزی و محل عبور زائران هستید؟"
            answerKey="borderCitiesAndPlacesWherePilgrimsPass"
            description={described(c.descBorderCitiesAndPlacesWherePilgrimsPass, 'نام شهر را وارد کنید')}
          />
          <YesNoQuestion
            {...q}
            question="در حرم یا امام زادههای ایران روابط دارید؟"
            answerKey="relationshipsInTheShrinesOrImamzadesOfIran"
            description={described(c.descRelationshipsInTheShrinesOrImamzadesOfIran)}
          />
        </>
      )}
      <YesNoQuestion
        {...q}
        question="آیا در ایام اربعین (هر کشوری) موکب دار هستید؟"
        answerKey="mawkibHolder"
        description={described(c.descMawkibHolder)}
      />
      <YesNoQuestion
        {...q}
        question="آیا در ایام اربعین (هر کشوری) خادم موکب هستید ؟"
        answerKey="servantOfMawkib"
        description={described(c.descServantOfMawkib)}
      />
      <YesNoQuestion
        {...q}
        question="آیا در ایام اربعین (هر کشوری) با موکبی ارتباط دارید ؟"
        answerKey="connectionsWithMawkib"
        description={described(c.descConnectionsWithMawkib)}
      />
      <YesNoQuestion
        {...q}
        question="در حرم یا امام زادههای عراق روابط دارید؟"
        answerKey="relationshipsInTheShrinesOrImamzadesOfIraq"
        description={described(c.descRelationshipsInTheShrinesOrImamzadesOfIraq)}
      />
      <InfoMultipleChoice
        action="equipmentValues"
        label="چه تجهیزاتی با خود به همراه میبرید؟"
        value={answers.equipments}
        descriptionLabel="توضیحات"
        descriptionController={c.descEquipment}
        onChanged={(v) => onAnswer('equipments', v)}
      />
      <YesNoQuestion
        {...q}
        question="آیا امکانات یا ارتباطاتی در کشور ایران در اختیار دارید؟"
        answerKey="facilitiesAndConnectionsInIran"
        description={described(c.descFacilitiesAndConnectionsInIran)}
      />
      <YesNoQuestion
        {...q}
        question="آیا امکانات یا ارتباطاتی در کشور عراق در اختیار دارید؟"
        answerKey="accessToFacilitiesAndConnectionsInIraq"
        description={described(c.descAccessToFacilitiesAndConnectionsInIraq)}
      />
      <YesNoQuestion
        {...q}
        question="آیا امکانات یا ارتباطاتی در کشوری غیر از ایران یا عراق در اختیار دارید؟"
        answerKey="facilitiesAndConnectionsOutsideOfIranAndIraq"
        description={described(c.descFacilitiesAndConnectionsOutsideOfIranAndIraq)}
      />
    </StepColumn>
  );
});
