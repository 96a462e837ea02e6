/*
 * Creates or edits a record of a person met at an event. Opening it fills the controllers from the
 * given record, or from a newer save of it that is still pending. Controllers, refs and state
 * gather the answers, and saving validates them, builds the request and sends it through the
 * shared interaction bloc. The bloc listener then closes the form or shows the error. An edit must
 * be tracked in the pending edits before it is sent, so that reopening the record can find it.
 */
import './holders';
import Box from '@mui/material/Box';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useOwnCalls } from '../../common/bloc';
import type { CountryEntity } from '../../common/model/country_entity';
import type { EventEntity } from '../../common/model/event_entity';
import type { PlaceEntity } from '../../common/model/place_entity';
import { navigationService, useRoute } from '../../common/navigation';
import { CompleteFileRequest } from '../../common/request/complete_file_request';
import { Form, useForm } from '../../common/widget/form';
import { MainButton } from '../../common/widget/main_button';
import { MainPhoneField } from '../../common/widget/main_phone_field';
import { MainTextFormField } from '../../common/widget/main_text_form_field';
import { columnNumberFormatters } from '../../common/widget/number_range_formatter';
import { PageScaffold } from '../../common/widget/page_scaffold';
import { type TextController, useTextController } from '../../common/widget/text_controller';
import { toastErrorMessage, toastSuccessMessage } from '../../common/widget/toast';
import {
  EmailValidation,
  type FieldValidator,
  NumberRangeValidation,
  PhoneValidation,
  RequiredValidation,
  Validator,
} from '../../common/widget/validators';
import { removeLeadingZero } from '../../extension/remove_first_zero';
import { ManageEvent, type MasterEvent } from '../../master/master_event';
import { MasterManageError, MasterManageSuccess } from '../../master/master_state';
import type { PickedFile } from '../../platform/types';
import { GetAllCountriesEvent } from '../../register/register_bloc';
import { registerBlocType } from '../../register/register_holders';
import { interactionBlocType } from './bloc_types';
import { InteractionCountryField } from './interaction_country_field';
import type { InteractionEntity } from './interaction_entity';
import {
  InteractionModelRequest,
  InteractionRequest,
  isPillarPlace,
  pillarPlace,
} from './interaction_request';
import { isOwn, useOwnManageBusy } from './own_manage';
import { INTERACTION_SAVE_ACTION, pendingEditsOf, savedRecord } from './pending_edits';
import { PhotoCircle } from './photo_circle';
import { PlaceOfAcquaintanceDropdown } from './place_of_acquaintance_dropdown';

export const SAVED_TEXT = 'با موفقیت ثبت شد';

// A stored number the phone field could not split (an unknown dialling code, or the country
// list not there yet) stays as it was until the person types in the field.
export function phoneToSend(
  text: string,
  dialCode: string,
  stored: string | undefined,
  typed: boolean,
): string | undefined {
  // With stored "+9812" and an untouched empty field, "+9812" goes back unchanged; once the text
  // has changed, an empty field gives undefined, since the person cleared it. A new record has
  // nothing stored and also gives undefined.
  if (text === '') return !typed && stored ? stored : undefined;
  return dialCode + removeLeadingZero(text.trim());
}

/**
 * Takes what follows the last dot: "a.b.png" gives "png". A name without a dot comes back whole,
 * so "photo" gives "photo".
 */
export function extensionOf(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? fileName : fileName.slice(dot + 1);
}

// Whether the field's text ever changed: by the person, or by the field's own split of the
// stored number (after which the split number is what goes back).
function useTyped(controller: TextController): () => boolean {
  // A ref, because the flag is read only on validating and saving and need not cause a render. It
  // never goes back to false, so typing a digit and erasing it still counts as a change.
  const typed = useRef(false);
  useEffect(
    () =>
      controller.addListener(() => {
        typed.current = true;
      }),
    [controller],
  );
  // Hands out a reader instead of the value: a plain boolean would be frozen at the last render,
  // and setting the ref does not cause a new one.
  return () => typed.current;
}

const required = new RequiredValidation<string>();
const phoneCheck = new PhoneValidation();
const emailCheck = new EmailValidation();
/**
 * Belongs to the column field, which is drawn only while a column is the chosen place.
 */
const columnCheck = Validator.apply<string>([required, new NumberRangeValidation(1, 1452)]);

// Empty is allowed where the person may leave a contact out; a kept stored number passes.
function optional(check: FieldValidator<string>): FieldValidator<string> {
  return (v) => (v === '' || v === null || v === undefined ? null : check(v));
}

export function AddInteractionScreen({
  event,
  interaction: given,
}: {
  event: EventEntity;
  interaction?: InteractionEntity;
}) {
  const route = useRoute();
  const bloc = useBloc(interactionBlocType);
  const register = useBloc(registerBlocType);
  const calls = useOwnCalls<MasterEvent>(bloc);
  const busy = useOwnManageBusy(bloc as never, calls);
  const form = useForm();
  const edits = pendingEditsOf(bloc);
  // A record whose save has not reached the list yet is filled from that save; while that save
  // is unanswered, its failure is told here, since the form that sent it has gone.
  const [interaction] = useState(() => (given ? edits.recordFor(given) : undefined));
  // Fixed at the first render, so the listener compares against the save that was pending when the
  // form opened and not against one this form sends later.
  const [adopted] = useState(() => edits.pendingCall(given?.uuid));
  const editing = interaction !== undefined;

  const name = useTextController(interaction?.firstName ?? '');
  const lastName = useTextController(interaction?.lastName ?? '');
  const email = useTextController(interaction?.email ?? '');
  // Both phone controllers start empty, unlike the others: the stored number goes to the phone
  // field as initialPhone, which splits off the dialling code and writes the rest here.
  const phoneNumber = useTextController();
  const socialPhoneNumber = useTextController();
  const column = useTextController(interaction?.otherPlaceOfAcquaintanceName ?? '');
  const providence = useTextController(interaction?.providence ?? '');
  const city = useTextController(interaction?.city ?? '');
  const description = useTextController(interaction?.description ?? '');
  const job = useTextController(interaction?.job ?? '');
  const phoneTyped = useTyped(phoneNumber);
  const socialTyped = useTyped(socialPhoneNumber);
  // The codes arrive from the phone fields' callbacks and are read only when saving, so they live
  // in a ref and a change of code does not redraw the form.
  const dialCodes = useRef({ phone: '', social: '' });

  const recordPlace = interaction?.placeOfAcquaintance;
  const hasColumn = interaction?.otherPlaceOfAcquaintanceName !== undefined;
  // A place with a uuid wins. Without one, a stored column such as "120" selects the pillar entry
  // and the column field starts visible. With neither, as in a new record, nothing is selected.
  const [initialPlace] = useState<PlaceEntity | undefined>(() =>
    recordPlace?.uuid !== undefined ? recordPlace : hasColumn ? pillarPlace() : undefined,
  );
  const selectedPlace = useRef<PlaceEntity | undefined>(initialPlace);
  const [showPillarField, setShowPillarField] = useState(recordPlace?.uuid === undefined && hasColumn);
  // A country object without a uuid counts as no country, so the field does not start with an
  // empty entry chosen.
  const recordCountry = interaction?.country?.uuid !== undefined ? interaction.country : undefined;
  const [selectedCountry, setSelectedCountry] = useState<CountryEntity | undefined>(recordCountry);
  const [picked, setPicked] = useState<PickedFile | undefined>();

  useEffect(() => {
    register.add(new GetAllCountriesEvent());
  }, [register]);

  useEffect(() => {
    const url = picked?.previewUrl;
    // Runs when another photo is picked and when the screen closes. A blob URL keeps its data in
    // memory until it is revoked; URLs of other kinds need no release.
    return () => {
      if (url?.startsWith('blob:')) URL.revokeObjectURL(url);
    };
  }, [picked]);

  useBlocListener(bloc, (s) => {
    // Must come before the ownership check, which would drop this answer: the call was sent by an
    // earlier form, not through this form's handle. The event is compared by identity, so another
    // save's failure does not match.
    if (s instanceof MasterManageError && adopted !== undefined && s.event === adopted) {
      toastErrorMessage(s.message);
      return;
    }
    // Other screens save through the same bloc, and their answers must neither close this form nor
    // toast here.
    if (!isOwn(calls, s)) return;
    if (s instanceof MasterManageSuccess) {
      // Removes this form by its id, whatever route is on top when the answer comes.
      if (route) navigationService.remove(route.id);
      toastSuccessMessage(SAVED_TEXT);
    } else if (s instanceof MasterManageError) {
      toastErrorMessage(s.message);
    }
  });

  const checkShowOtherPlace = (place: PlaceEntity) => {
    if (isPillarPlace(place)) {
      setShowPillarField(true);
      // The pillar entry is only a choice in the list, not a stored place. No place is sent for
      // it, and the column number says where the person was met.
      selectedPlace.current = undefined;
    } else {
      setShowPillarField(false);
      // Drops the number typed for an earlier pillar choice, which would otherwise be sent along
      // with the real place.
      column.clear();
    }
  };

  // Mirrors the case in which phoneToSend returns the stored number, so keep the two in step: if
  // this were looser, a form could pass with no number to send; if stricter, an untouched record
  // could not be saved.
  const keptPhone = (controller: TextController, stored: string | undefined, typed: () => boolean) =>
    controller.text === '' && !typed() && stored !== undefined && stored !== '';

  const save = async () => {
    // Nothing is built or tracked unless every field passes, so a refused form leaves no pending
    // edit behind.
    if (!form.validate()) return;
    // Stays undefined when no new photo was picked, and the request then carries none.
    let photo: CompleteFileRequest | undefined;
    if (picked) photo = new CompleteFileRequest(picked.bytes, picked.name, extensionOf(picked.name));
    const model = new InteractionModelRequest({
      uuid: interaction?.uuid,
      event,
      firstName: name.text,
      lastName: lastName.text,
      // A record kept without a country still names its (empty) country: {"uuid": null}.
      country: selectedCountry ?? interaction?.country,
      providence: providence.text,
      city: city.text,
      phoneNumber: phoneToSend(
        phoneNumber.text,
        dialCodes.current.phone,
        interaction?.phoneNumber,
        phoneTyped(),
      ),
      socialPhoneNumber: phoneToSend(
        socialPhoneNumber.text,
        dialCodes.current.social,
        interaction?.socialPhoneNumber,
        socialTyped(),
      ),
      email: email.text,
      job: job.text,
      placeOfAcquaintance: selectedPlace.current,
      otherPlaceOfAcquaintanceName: column.text,
      description: description.text,
    });
    const call = new ManageEvent({
      action: INTERACTION_SAVE_ACTION,
      request: new InteractionRequest(model, photo),
      formDataParams: true,
    });
    // Tracking comes before sending, so the edit is already known when the answer arrives. The
    // same call object goes to both, which lets a form reopened meanwhile recognise its failure by
    // identity. A new record has no earlier version to track.
    if (interaction) edits.track(savedRecord(interaction, model.fields), call);
    await calls.send(call);
  };

  // A null means the field passes. Because of the ??, the format is checked only once the required
  // check has passed, so an empty field shows just the required message.
  const phoneValidator: FieldValidator<string> = (v) =>
    keptPhone(phoneNumber, interaction?.phoneNumber, phoneTyped)
      ? null
      : (required.validate(v) ?? phoneCheck.validate(v));
  // Unlike the main number, this one may be left empty; only a number that was entered has its
  // format checked.
  const socialValidator: FieldValidator<string> = (v) =>
    keptPhone(socialPhoneNumber, interaction?.socialPhoneNumber, socialTyped)
      ? null
      : optional((x) => phoneCheck.validate(x))(v);

  return (
    <PageScaffold title="افزودن تعامل">
      <Form form={form}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => e.preventDefault()}
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, py: 3 }}
        >
          <PhotoCircle picked={picked} onPicked={setPicked} />
          <MainTextFormField controller={name} label="نام" maxLines={1} />
          <MainTextFormField
            controller={lastName}
            label="نام خانوادگی"
            maxLines={1}
            validator={(v) => required.validate(v)}
          />
          <MainPhoneField
            controller={phoneNumber}
            initialPhone={interaction?.phoneNumber}
            onCountryCodeChanged={(code) => {
              // The code is stored apart from the text because phoneToSend puts it in front again
              // when saving.
              dialCodes.current.phone = code;
            }}
            validator={phoneValidator}
          />
          <MainPhoneField
            controller={socialPhoneNumber}
            initialPhone={interaction?.socialPhoneNumber}
            label="شماره شبکه های اجتماعی"
            onCountryCodeChanged={(code) => {
              dialCodes.current.social = code;
            }}
            validator={socialValidator}
          />
          <MainTextFormField
            controller={email}
            label="ایمیل"
            keyboardType="email"
            maxLines={1}
            validator={optional((v) => emailCheck.validate(v))}
          />
          <PlaceOfAcquaintanceDropdown
            event={event}
            initialValue={initialPlace}
            onChanged={(place) => {
              // Keep this order: checkShowOtherPlace resets the ref to undefined for the pillar
              // entry, and storing the place afterwards would undo that.
              selectedPlace.current = place;
              checkShowOtherPlace(place);
            }}
          />
          {showPillarField && (
            <MainTextFormField
              controller={column}
              label="شماره نزدیک ترین عمود"
              keyboardType="number"
              maxLines={1}
              inputFormatters={columnNumberFormatters()}
              validator={columnCheck}
            />
          )}
          <InteractionCountryField
            initialValue={selectedCountry}
            allowNone={editing && recordCountry === undefined}
            onChanged={setSelectedCountry}
          />
          <MainTextFormField controller={providence} label="استان/ ایالت" maxLines={1} />
          <MainTextFormField controller={city} label="شهر" maxLines={1} />
          <MainTextFormField controller={job} label="شغل" maxLines={1} />
          <MainTextFormField controller={description} label="تجربیات / زمینه همکاری" minLines={4} />
          <MainButton text={editing ? 'ویرایش' : 'ثبت'} width={120} isLoading={busy} onTap={save} />
        </Box>
      </Form>
    </PageScaffold>
  );
}
