/*
 * Shows a two-field form that creates an idea for one event. Saving validates the fields and sends
 * a create call through the shared idea bloc. The answer comes back to the listener, which closes
 * the screen on success or toasts the message on failure. The same call handle feeds both the
 * listener's ownership check and the button's busy state, so answers to other senders' calls do
 * not touch this form.
 */
import './holders';
import Box from '@mui/material/Box';
import { useBloc, useBlocListener, useOwnCalls } from '../../common/bloc';
import type { EventEntity } from '../../common/model/event_entity';
import { navigationService, useRoute } from '../../common/navigation';
import { Form, useForm } from '../../common/widget/form';
import { MainButton } from '../../common/widget/main_button';
import { MainTextFormField } from '../../common/widget/main_text_form_field';
import { PageScaffold } from '../../common/widget/page_scaffold';
import { useTextController } from '../../common/widget/text_controller';
import { toastErrorMessage } from '../../common/widget/toast';
import { RequiredValidation } from '../../common/widget/validators';
import { ManageEvent, type MasterEvent } from '../../master/master_event';
import { MasterManageError, MasterManageSuccess } from '../../master/master_state';
import { ideaBlocType } from './bloc_types';
import { IdeasRequest } from './idea_requests';
import { isOwn, useOwnManageBusy } from './own_manage';

/**
 * Holds no state of a particular form, so one instance at module level serves both fields and
 * every opening of the screen.
 */
const required = new RequiredValidation<string>();

// A new idea or possibility; the list beneath confirms it and reloads.
export function AddIdeasScreen({ event }: { event: EventEntity }) {
  const route = useRoute();
  const bloc = useBloc(ideaBlocType);
  const calls = useOwnCalls<MasterEvent>(bloc);
  const busy = useOwnManageBusy(bloc as never, calls);
  const form = useForm();
  const title = useTextController();
  const desc = useTextController();

  useBlocListener(bloc, (s) => {
    // The bloc is shared with other senders. Without this check, an idea created elsewhere would
    // close this form and lose what was typed.
    if (!isOwn(calls, s)) return;
    if (s instanceof MasterManageSuccess && s.action === 'create') {
      // Removal goes by this screen's own route id rather than popping the top, so a route opened
      // above it in the meantime is not closed by mistake.
      if (route) navigationService.remove(route.id);
    } else if (s instanceof MasterManageError) {
      toastErrorMessage(s.message);
    }
  });

  const save = async () => {
    // Validation comes before the call, so an empty title or description sends nothing and the
    // form stays open with its text.
    if (!form.validate()) return;
    await calls.send(
      new ManageEvent({ action: 'create', request: new IdeasRequest(event, title.text, desc.text) }),
    );
  };

  return (
    <PageScaffold title="افزودن درخواست">
      <Form form={form}>
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          <Box sx={{ height: 16 }} />
          <MainTextFormField
            controller={title}
            label="عنوان"
            maxLines={1}
            validator={(v) => required.validate(v)}
          />
          <MainTextFormField
            controller={desc}
            label="توضیحات"
            minLines={4}
            height={150}
            validator={(v) => required.validate(v)}
          />
          <Box sx={{ height: 16 }} />
          <MainButton text="ثبت" width={120} isLoading={busy} onTap={save} />
        </Box>
      </Form>
    </PageScaffold>
  );
}
