/*
 * Draws the form that adds a mokeb to a campaign event and sends it, with its images, as form
 * data. Typed texts live in controllers, while the dialling codes, images and chosen location sit
 * in refs that the field callbacks write and submit reads. Submit checks the form, builds one
 * request and sends it through the mokeb holder; the listener then closes the page on success or
 * shows a toast on failure. The bare import of mokeb_blocs runs its provideLate calls, so it has
 * to stay although no name is taken from it.
 */
import './mokeb_blocs';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls, useStandingCalls } from '../common/bloc';
import type { EventEntity } from '../common/model/event_entity';
import { navigationService, useRoute } from '../common/navigation';
import { CompleteFileRequest } from '../common/request/complete_file_request';
import { BRAND_COLOR } from '../common/theme/theme';
import { FormColumn, useForm } from '../common/widget/form';
import { MainButton } from '../common/widget/main_button';
import { MainImagePicker } from '../common/widget/main_image_picker';
import { CHOOSE_COUNTRY_CODE_TEXT, MainPhoneField } from '../common/widget/main_phone_field';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import { COLUMN_MAX, COLUMN_MIN, columnNumberFormatters } from '../common/widget/number_range_formatter';
import { PageScaffold } from '../common/widget/page_scaffold';
import { useTextController } from '../common/widget/text_controller';
import { toastErrorMessage } from '../common/widget/toast';
import {
  type FieldValidator,
  NumberRangeValidation,
  PhoneValidation,
  RequiredValidation,
  Validator,
} from '../common/widget/validators';
import { removeLeadingZero } from '../extension/remove_first_zero';
import { ManageEvent } from '../master/master_event';
import { MasterManageError, MasterManageLoading, MasterManageSuccess } from '../master/master_state';
import type { PickedFile } from '../platform';
import { GetAllCountriesEvent } from '../register/register_bloc';
import { registerBlocType } from '../register/register_holders';
import { mokebInfoBlocType } from './mokeb_bloc_types';
import { type ExtraLocationField, extraLocationField, type MokebLocationEntity } from './mokeb_info_entity';
import { MokebInfoModelRequest, MokebInfoRequest } from './mokeb_info_request';
import { MokebLocationDropdown } from './mokeb_location_dropdown';

// The extention of an upload: what follows the last "." of the path's last part, or that
// whole part when it has none.
export function extentionOf(path: string): string {
  // Cutting at the last slash first keeps a dot in a folder name out of the result: "/a.b/photo"
  // gives "photo", not "b/photo". Without a slash lastIndexOf gives -1, so the slice starts at 0
  // and keeps the whole name. "/tmp/a.tar.gz" gives "gz".
  const last = path.slice(path.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? last : last.slice(dot + 1);
}

/**
 * Keeps the picker's order. Null counts as no files and gives an empty list, so the request is
 * always built with an array.
 */
export function uploadsOf(files: readonly PickedFile[] | null): CompleteFileRequest[] {
  return (files ?? []).map((f) => new CompleteFileRequest(f.bytes, f.name, extentionOf(f.path)));
}

// A filled number goes as its dialling code and the number without its first zero; an empty
// one as null.
export function phoneOf(text: string, dialCode: string): string | null {
  if (text.length === 0) return null;
  // The trim comes first, since a leading blank would hide the zero behind it. With the code "98",
  // the text " 0912 " goes as "98912".
  return dialCode + removeLeadingZero(text.trim());
}

// Checked only when filled; a filled number needs its dialling code, or no one could dial it.
export function optionalPhoneCheck(dialCode: () => string): FieldValidator<string> {
  // The code comes as a function because it can change after this check was made. It is kept in a
  // ref, whose change causes no new render, so a plain string would hold on to an old value.
  const phone = new PhoneValidation();
  return (value) => {
    // Null means no complaint, so an empty phone passes even when no code was chosen.
    if (!value) return null;
    // Asked before the number itself is checked, so a filled number without a code gets the
    // message about the code.
    if (dialCode() === '') return CHOOSE_COUNTRY_CODE_TEXT;
    // Trimmed as in phoneOf, so the text checked is the text that is sent.
    return phone.validate(value.trim());
  };
}

/**
 * This check and the next stand outside the component because they need nothing from a render,
 * unlike the phone checks, which read a ref of the screen.
 */
const columnCheck = Validator.apply<string>([
  new RequiredValidation<string>(),
  new NumberRangeValidation(COLUMN_MIN, COLUMN_MAX),
]);
const addressCheck = Validator.apply<string>([new RequiredValidation<string>()]);

function SectionHeader({ title }: { title: string }) {
  return (
    <Typography sx={{ color: BRAND_COLOR, fontSize: 16, fontWeight: 700, alignSelf: 'stretch', px: 3 }}>
      {title}
    </Typography>
  );
}

// The form of a new mokeb of the campaign event, with any number of images.
export function AddMokebInfoScreen({ event }: { event: EventEntity }) {
  const route = useRoute();
  const mokebBloc = useBloc(mokebInfoBlocType);
  const registerBloc = useBloc(registerBlocType);
  // Tells this screen's calls from those other screens make on the same holder; the loading mark
  // and the listener both rely on it.
  const calls = useOwnCalls(mokebBloc);
  // A failure answered after the form has gone is the list's to show.
  const stand = useStandingCalls();
  const formKey = useForm();
  const mokebName = useTextController();
  const providence = useTextController();
  const facilities = useTextController();
  const responsibleName = useTextController();
  const responsibleFamilyName = useTextController();
  const phoneNumber = useTextController();
  const socialPhoneNumber = useTextController();
  const locationExtraInfo = useTextController();
  const description = useTextController();
  // Refs rather than state: nothing drawn here depends on these values, so a change needs no new
  // render. extraField is state because it decides which field is drawn.
  const phoneDialCode = useRef('');
  const socialDialCode = useRef('');
  const images = useRef<CompleteFileRequest[]>([]);
  const selectedLocation = useRef<MokebLocationEntity | null>(null);
  const [extraField, setExtraField] = useState<ExtraLocationField>('none');
  // The last field the one controller served: moving between column and address starts afresh.
  const lastField = useRef<ExtraLocationField>('none');

  // Runs after the first render, and again if the holder changes. The promise is not waited for,
  // so the form is drawn before the countries are answered.
  useEffect(() => {
    void registerBloc.add(new GetAllCountriesEvent());
  }, [registerBloc]);

  // Takes up only states that answer this screen's own calls, so a submission made elsewhere on
  // the shared holder does not show as loading on this button.
  const manage = useBlocState(mokebBloc, (_, s) => 'event' in s && calls.isMine(s));
  const isLoading = manage instanceof MasterManageLoading;

  useBlocListener(mokebBloc, (s) => {
    // Leaves only the two final states, which also narrows the type so that action and message can
    // be read below.
    if (!(s instanceof MasterManageSuccess || s instanceof MasterManageError)) return;
    // The action must stay the same text that submit gives its event; otherwise the answer is
    // passed over and the page stays open.
    if (!calls.isMine(s) || s.action !== 'create-files') return;
    if (s instanceof MasterManageSuccess) {
      // Removes this page by its own id, so another page opened on top meanwhile is not the one
      // closed.
      if (route) navigationService.remove(route.id);
    } else if (s instanceof MasterManageError) {
      toastErrorMessage(s.message);
    }
  });

  const checkShowExtraLocationInfo = (kind: MokebLocationEntity | null) => {
    const field = extraLocationField(kind);
    // A kind without an extra field leaves lastField and the text alone. Going column, none,
    // column therefore brings the typed number back, while column, none, address clears it, so a
    // column number never turns up as an address.
    if (field !== 'none') {
      if (lastField.current !== 'none' && lastField.current !== field) locationExtraInfo.clear();
      lastField.current = field;
    }
    // Set for "none" too, which is what hides the field.
    setExtraField(field);
  };

  const submit = () => {
    if (!formKey.validate()) return;
    // Texts and refs are read at the moment of sending. The location stays null when no kind was
    // chosen, and an empty phone also goes as null.
    const model = new MokebInfoModelRequest({
      event,
      location: selectedLocation.current,
      // Only what a shown field holds: a hidden one sends nothing stale.
      locationExtraInfo: extraField === 'none' ? '' : locationExtraInfo.text,
      name: mokebName.text,
      responsibleFirstName: responsibleName.text,
      responsibleLastName: responsibleFamilyName.text,
      providenceName: providence.text,
      phoneNumber: phoneOf(phoneNumber.text, phoneDialCode.current),
      socialPhoneNumber: phoneOf(socialPhoneNumber.text, socialDialCode.current),
      facilities: facilities.text,
      description: description.text,
    });
    // Sent through calls and not straight to the holder, because the listener and the loading mark
    // react only to calls known there. formDataParams has to be given, as ManageEvent takes false
    // when it is left out.
    return calls.send(
      stand(
        new ManageEvent({
          action: 'create-files',
          formDataParams: true,
          request: new MokebInfoRequest(model, images.current),
        }),
      ),
    );
  };

  return (
    <PageScaffold title="افزودن موکب">
      <FormColumn form={formKey} onSubmit={() => void submit()}>
        <MainImagePicker
          label="بارگزاری تصاویر موکب"
          boxStyle
          allowMultiple
          onImagesChanged={(files) => {
            // Replaces the whole list instead of adding to it, so a null from the picker empties
            // it.
            images.current = uploadsOf(files);
          }}
        />
        <SectionHeader title="اطلاعات موکب" />
        <MokebLocationDropdown
          onChanged={(kind) => {
            // Null is a valid choice here: it clears the stored kind and hides the extra field.
            selectedLocation.current = kind;
            checkShowExtraLocationInfo(kind);
          }}
        />
        {extraField === 'address' && (
          <MainTextFormField
            controller={locationExtraInfo}
            label="آدرس دقیق"
            maxLines={1}
            validator={addressCheck}
          />
        )}
        {extraField === 'column' && (
          <MainTextFormField
            controller={locationExtraInfo}
            label="شماره نزدیک ترین عمود"
            maxLines={1}
            keyboardType="number"
            inputFormatters={columnNumberFormatters()}
            validator={columnCheck}
          />
        )}
        <MainTextFormField controller={mokebName} label="نام موکب" maxLines={1} />
        <MainTextFormField
          controller={providence}
          label="استان"
          hint="موکب مربوط به کدام استان است؟"
          maxLines={1}
        />
        <MainTextFormField
          controller={facilities}
          label="امکانات موکب"
          hint="امکانات موکب به اختصار"
          minLines={4}
        />
        <SectionHeader title="اطلاعات مسئول موکب" />
        <MainTextFormField controller={responsibleName} label="نام" maxLines={1} />
        <MainTextFormField controller={responsibleFamilyName} label="نام خانوادگی" maxLines={1} />
        <MainPhoneField
          controller={phoneNumber}
          onCountryCodeChanged={(code) => {
            // Each phone field has its own code ref, and its validator must read the same ref that
            // this callback writes.
            phoneDialCode.current = code;
          }}
          validator={optionalPhoneCheck(() => phoneDialCode.current)}
        />
        <MainPhoneField
          controller={socialPhoneNumber}
          label="شماره شبکه اجتماعی"
          onCountryCodeChanged={(code) => {
            socialDialCode.current = code;
          }}
          validator={optionalPhoneCheck(() => socialDialCode.current)}
        />
        <MainTextFormField controller={description} label="توضیحات" minLines={4} />
        <Box sx={{ pt: 1 }}>
          <MainButton text="ثبت" width={120} isLoading={isLoading} onTap={submit} />
        </Box>
      </FormColumn>
    </PageScaffold>
  );
}
