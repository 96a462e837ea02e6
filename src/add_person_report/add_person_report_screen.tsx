/*
 * Draws the form that adds a report to one event instance, in one of three kinds, and sends it as
 * a create call. Typed text lives in controllers and picked values in a ref, both held by the
 * screen rather than by the inputs, so a tap on the button gathers them into one request. The
 * answer comes back through the bloc listener, which drives the button's busy state, closes the
 * screen on success and toasts a failure. Switching the kind empties all that was entered, so
 * values of one kind don't reach a request of another.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useId, useRef, useState } from 'react';
import { useBloc, useBlocListener, useOwnCalls, useStandingCalls } from '../common/bloc';
import type { CityEntity } from '../common/model/city_entity';
import { PersonReportType, personReportTypeTitles } from '../common/model/person_report_type';
import type { RelatedTypeEntity } from '../common/model/related_type_entity';
import { navigationService, useRoute } from '../common/navigation';
import { MainButton } from '../common/widget/main_button';
import { MainDropdown } from '../common/widget/main_dropdown';
import { PageScaffold } from '../common/widget/page_scaffold';
import { useTextController } from '../common/widget/text_controller';
import { toastErrorMessage } from '../common/widget/toast';
import type { EventInstanceStatusEntity } from '../event_instance/event_instance_entity';
import { ManageEvent } from '../master/master_event';
import { MasterManageError, MasterManageLoading, MasterManageSuccess } from '../master/master_state';
import { personReportBlocType } from '../person_report/bloc_types';
import {
  AddPersonReportAddRelatedType,
  AddPersonReportChangeStatus,
  AddPersonReportDescriptionType,
} from './add_person_report_inputs';
import { buildAddReportRequest } from './add_person_report_request';

import './holders';

interface TypeOption {
  type: PersonReportType;
  textForm(): string;
}

/**
 * The first entry must stay the kind `selectedType` starts with, since the dropdown takes
 * `reportTypes[0]` as its initial value; in another order it would name one kind above the inputs
 * of another.
 */
const reportTypes: readonly TypeOption[] = [
  PersonReportType.DESCRIPTION,
  PersonReportType.CHANGE_STATUS,
  PersonReportType.ADD_RELATED,
].map((type) => ({ type, textForm: () => personReportTypeTitles[type] }));

export function AddPersonReportScreen({ eventInstanceUuid }: { eventInstanceUuid: string }) {
  const bloc = useBloc(personReportBlocType);
  const calls = useOwnCalls(bloc);
  // A failure answered after the form has gone is the list's to show.
  const stand = useStandingCalls();
  const route = useRoute();
  const description = useTextController();
  const firstName = useTextController();
  const lastName = useTextController();
  const phone = useTextController();
  const telephone = useTextController();
  const [selectedType, setSelectedType] = useState(PersonReportType.DESCRIPTION);
  const typeLabelId = useId();
  const [busy, setBusy] = useState(false);
  // A ref, because these values are read on submit and nothing drawn depends on them, so writing
  // one causes no new render. The country code starts as an empty string; the others stay
  // undefined until an input reports them.
  const chosen = useRef<{
    status?: EventInstanceStatusEntity;
    city?: CityEntity;
    kinds?: RelatedTypeEntity[];
    countryCode: string;
  }>({ countryCode: '' });

  // Replacing the whole object drops status, city and kinds together. The controllers need
  // clearing by hand because they belong to the screen and outlive the inputs that unmount.
  const resetData = () => {
    for (const c of [description, firstName, lastName, phone, telephone]) c.clear();
    chosen.current = { countryCode: '' };
  };

  useBlocListener(bloc, (s) => {
    if (
      !(
        s instanceof MasterManageLoading ||
        s instanceof MasterManageSuccess ||
        s instanceof MasterManageError
      )
    )
      return;
    // States of calls sent elsewhere through the same bloc, or of another action, must not close
    // this form or change its button. The class check above comes first because it narrows `s` to
    // the states that have `action`.
    if (!calls.isMine(s) || s.action !== 'create') return;
    // True on loading, false on success or failure; after a failure what was typed stays for
    // another try.
    setBusy(s instanceof MasterManageLoading);
    if (s instanceof MasterManageSuccess) {
      if (route) navigationService.remove(route.id);
    } else if (s instanceof MasterManageError) {
      toastErrorMessage(s.message);
    }
  });

  const submit = () => {
    const c = chosen.current;
    const request = buildAddReportRequest({
      eventInstanceUuid,
      type: selectedType,
      description: description.text,
      status: c.status,
      relatedTypes: c.kinds,
      city: c.city,
      firstName: firstName.text,
      lastName: lastName.text,
      phone: phone.text,
      telephone: telephone.text,
      countryCode: c.countryCode,
    });
    // Without a request nothing is sent and the form stays open.
    if (!request) return;
    return calls.send(stand(new ManageEvent({ action: 'create', request })));
  };

  return (
    <PageScaffold title="افزودن گزارش جدید" scrollable={false}>
      <Box sx={{ height: '100%', overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, flexWrap: 'wrap' }}>
          <Typography id={typeLabelId} sx={{ fontWeight: 700 }}>
            نوع گزارش را انتخاب کنید:
          </Typography>
          <MainDropdown<TypeOption>
            labelledBy={typeLabelId}
            items={reportTypes}
            initialValue={reportTypes[0]}
            width={160}
            onChanged={(option) => {
              // The kind already shown chosen again keeps what was typed.
              if (option.type === selectedType) return;
              // Runs before the switch, so that whatever the new inputs report once mounted lands
              // in the fresh object and isn't wiped.
              resetData();
              setSelectedType(option.type);
            }}
          />
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', py: 2 }}>
          {selectedType === PersonReportType.DESCRIPTION && (
            <AddPersonReportDescriptionType controller={description} />
          )}
          {selectedType === PersonReportType.CHANGE_STATUS && (
            <AddPersonReportChangeStatus
              onStatusChanged={(status) => {
                chosen.current.status = status;
              }}
            />
          )}
          {selectedType === PersonReportType.ADD_RELATED && (
            <AddPersonReportAddRelatedType
              firstName={firstName}
              lastName={lastName}
              phone={phone}
              telephone={telephone}
              onCountryCodeChanged={(code) => {
                chosen.current.countryCode = code;
              }}
              onRelatedChanged={(city, kinds) => {
                // City and kinds are written together, so the pair comes from the same report.
                chosen.current.city = city;
                chosen.current.kinds = kinds;
              }}
            />
          )}
        </Box>
        <Box sx={{ height: 150 }} />
      </Box>
      <Box
        sx={{ position: 'absolute', bottom: 16, insetInline: 0, display: 'flex', justifyContent: 'center' }}
      >
        <MainButton text="ثبت گزارش" width={160} isLoading={busy} onTap={submit} />
      </Box>
    </PageScaffold>
  );
}
