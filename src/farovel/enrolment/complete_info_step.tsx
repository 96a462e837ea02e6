/*
 * Draws one wizard step of text fields, two image pickers and a phone field. Typed text goes into
 * the controllers the parent hands in, while pictures and the dialling code go back through
 * callbacks, so the component keeps no state of its own.
 */
import { memo } from 'react';
import { MainImagePicker } from '../../common/widget/main_image_picker';
import { MainPhoneField } from '../../common/widget/main_phone_field';
import { MainTextFormField } from '../../common/widget/main_text_form_field';
import type { PickedFile } from '../../platform';
import type { WizardControllers } from './wizard_answers';
import { StepColumn } from './wizard_step_props';

export interface CompleteInfoStepProps {
  controllers: WizardControllers;
  // The first picked file, or none once the last one is removed.
  onPhoto: (file: PickedFile | null) => void;
  /**
   * Gets null both when the picker reports no list and when it reports an empty one, since f?.[0]
   * ?? null covers the two cases.
   */
  onIdentificationCard: (file: PickedFile | null) => void;
  onSocialDialCode: (code: string) => void;
}

/**
 * memo skips a redraw while the four props keep their identity; a parent that builds new callbacks
 * on each render loses that saving.
 */
export const CompleteInfoStep = memo(function CompleteInfoStep({
  controllers: c,
  onPhoto,
  onIdentificationCard,
  onSocialDialCode,
}: CompleteInfoStepProps) {
  return (
    <StepColumn>
      <MainTextFormField label="اسم گروه شما در شبکه چیست؟" controller={c.groupNameInNetwork} maxLines={1} />
      <MainImagePicker label="تصویر ۳x۴" boxStyle={false} onImagesChanged={(f) => onPhoto(f?.[0] ?? null)} />
      <MainImagePicker
        label="تصویر کارت شناسایی"
        boxStyle={false}
        onImagesChanged={(f) => onIdentificationCard(f?.[0] ?? null)}
      />
      <MainPhoneField
        controller={c.socialNetworkNumber}
        label="شماره شبکه اجتماعی"
        onCountryCodeChanged={onSocialDialCode}
      />
      <MainTextFormField label="شغل" controller={c.job} maxLines={1} />
      <MainTextFormField label="ایمیل" controller={c.email} maxLines={1} keyboardType="email" />
    </StepColumn>
  );
});
