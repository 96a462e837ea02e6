/*
 * Renders the add-report form against an in-memory backend and drives it as a user would, through
 * its dropdowns, text box and submit button. One test follows typed text when the kind of report
 * is chosen again or changed; the other follows what reaches the create path. Each test calls
 * start() first, since the body list and the registry it returns belong to that one render.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { CityEntity } from '../common/model/city_entity';
import { CountryEntity } from '../common/model/country_entity';
import { ProvidenceEntity } from '../common/model/providence_entity';
import { RelatedTypeEntity } from '../common/model/related_type_entity';
import { eventInstanceStatusBlocType } from '../event_instance/bloc_types';
import { EventInstanceStatusEntity } from '../event_instance/event_instance_entity';
import type { Backend } from '../master/backend';
import { cityBlocType, countryBlocType, providenceBlocType, relatedTypeBlocType } from '../master/bloc_types';
import { GetAllEvent } from '../master/master_event';
import { NonApiBloc } from '../master/non_api_bloc';
import { personReportBlocType } from '../person_report/bloc_types';
import { PersonReportEntity } from '../person_report/person_report_entity';
import { MemoryStore } from '../testing/fakes';
import { renderWithHolders } from '../testing/feature_registry';
import { AddPersonReportScreen } from './add_person_report_screen';

/**
 * Create requests are recorded as the plain object their toJson() gives, so a test compares the
 * posted shape and not the request class.
 */
function start() {
  const bodies: unknown[] = [];
  const backend: Backend = {
    async sendPostRequestToServer(path, opts) {
      if (path === '/api/eventInstanceStatus/all')
        return [
          { uuid: 's1', name: 'هماهنگ شده' },
          { uuid: 's2', name: 'برگزار شد' },
        ];
      if (path === '/api/relatedType/all' || path === '/api/country/all') return [];
      if (path === '/api/personReport/create') {
        bodies.push(opts?.params && (opts.params as { toJson(): unknown }).toJson());
        return undefined;
      }
      // A path with no canned answer throws, so a request the form was not expected to make cannot
      // pass for an empty list.
      throw new Error(`unexpected ${path}`);
    },
    downloadFileRequest: async () => undefined,
  };
  const view = renderWithHolders(<AddPersonReportScreen eventInstanceUuid="i1" />, {
    nonApi: new NonApiBloc({ preferences: new MemoryStore() }),
    backend,
    holders: [
      [personReportBlocType, () => new PersonReportEntity(), '/api/personReport'],
      [eventInstanceStatusBlocType, () => new EventInstanceStatusEntity(), '/api/eventInstanceStatus'],
      [relatedTypeBlocType, () => new RelatedTypeEntity(), '/api/relatedType'],
      [countryBlocType, () => new CountryEntity(), '/api/country'],
      [providenceBlocType, () => new ProvidenceEntity(), '/api/providence'],
      [cityBlocType, () => new CityEntity(), '/api/city'],
    ],
  });
  return { bodies, registry: view.registry };
}

// The kind of report is the first dropdown of the form.
async function chooseType(title: string) {
  await userEvent.click(screen.getAllByRole('combobox')[0]);
  await userEvent.click(await screen.findByRole('option', { name: title }));
}

describe('AddPersonReportScreen', () => {
  it('keeps the text when the shown kind is chosen again, and starts afresh after another kind', async () => {
    start();
    const description = () =>
      screen.getByPlaceholderText('توضیحات مربوط به محل را وارد کنید') as HTMLTextAreaElement;
    await userEvent.type(description(), 'صوت');
    // DESCRIPTION is the starting kind, so this picks the one already shown and the screen returns
    // before resetData().
    await chooseType('توضیحات');
    expect(description().value).toBe('صوت');
    // Leaving for another kind clears the screen's text controllers, so the description field
    // comes back on an emptied one.
    await chooseType('افزودن مرتبط');
    await chooseType('توضیحات');
    expect(description().value).toBe('');
  });

  it('sends the first status of the loaded list at once, and nothing for an empty description', async () => {
    const { bodies, registry } = start();
    await registry.lookup(eventInstanceStatusBlocType).add(new GetAllEvent({ action: 'all' }));
    await userEvent.click(screen.getByRole('button', { name: 'ثبت گزارش' }));
    // With an empty description buildAddReportRequest gives null, and submit ends before anything
    // is sent.
    expect(bodies).toEqual([]);
    // A tap that sent nothing keeps the button closed for a moment.
    await new Promise((resolve) => setTimeout(resolve, 450));
    await chooseType('تغییر وضعیت');
    await screen.findByText('هماهنگ شده');
    await userEvent.click(screen.getByRole('button', { name: 'ثبت گزارش' }));
    await waitFor(() => expect(bodies).toHaveLength(1));
    // No status was picked by hand: s1 is the first entry of the canned list. The description key
    // is present as null because toJson() writes it for every kind.
    expect(bodies[0]).toEqual({
      eventInstance: { uuid: 'i1' },
      type: 'CHANGE_STATUS',
      descriptionTypeDescription: null,
      changeStatusTypeStatus: { uuid: 's1' },
    });
  });
});
