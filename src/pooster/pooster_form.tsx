/*
 * Draws the event dropdown and, depending on two flags, a tract count or a mokeb name with a
 * column number. The component keeps no state: texts live in the controllers passed in, the chosen
 * event goes out through onChoose, and validation runs through the form handle. The flags come
 * from outside too, so a choice changes the visible fields only once the parent passes new ones.
 */
import Box from '@mui/material/Box';
import { EventEntity } from '../common/model/event_entity';
import { Form, type FormHandle } from '../common/widget/form';
import { MainDropdown } from '../common/widget/main_dropdown';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import type { TextController } from '../common/widget/text_controller';
import { oversizedNumberCheck, RequiredValidation } from '../common/widget/validators';

/**
 * Stands in as the only dropdown item while there are no events, so the list is not empty.
 */
const NO_VALUE = 'بدون مقدار';
const required = new RequiredValidation();
/**
 * The placeholder is a non-empty string and would count as a choice, so it is checked as null
 * instead.
 */
const requiredEvent = (value: unknown) => required.validate(value === NO_VALUE ? null : value);
const requiredText = (value: string | null | undefined) => required.validate(value);
// A count too large to send as typed is refused rather than sent as no number.
const requiredNumber = (value: string | null | undefined) =>
  requiredText(value) ?? oversizedNumberCheck(value);

// The event and the fields its kinds ask for; checked only when the register button is tapped.
export function PoosterForm({
  form,
  events,
  width,
  isTract,
  isCampaign,
  tract,
  mokeb,
  column,
  onChoose,
}: {
  form: FormHandle;
  events: readonly EventEntity[];
  width: number;
  isTract: boolean;
  isCampaign: boolean;
  /**
   * A hidden field is unmounted but its controller may keep the old text; buildPoosterRequest uses
   * the same flags to leave that text out.
   */
  tract: TextController;
  mokeb: TextController;
  column: TextController;
  onChoose: (event: EventEntity) => void;
}) {
  // The dropdown's key changes from 'none' to 'events' when the first events arrive. React then
  // mounts a new dropdown, which drops the selected placeholder and lets the first real event be
  // preselected.
  return (
    <Form form={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <MainDropdown<EventEntity | string>
          key={events.length > 0 ? 'events' : 'none'}
          items={events.length > 0 ? events : [NO_VALUE]}
          filled
          labelText="رویداد"
          width={width}
          selectFirstItemIfNoInitialValue
          validator={requiredEvent}
          onChanged={(item) => {
            // Filters out the placeholder string. The test needs real EventEntity instances; plain
            // objects of the same shape would be ignored.
            if (item instanceof EventEntity) onChoose(item);
          }}
        />
        {isTract && (
          <MainTextFormField
            controller={tract}
            hint="تعداد تراکت پخش شده"
            label="تعداد تراکت پخش شده"
            keyboardType="number"
            maxLines={1}
            filled
            validator={requiredNumber}
          />
        )}
        {isCampaign && (
          <MainTextFormField
            controller={mokeb}
            hint="نام موکب"
            label="نام موکب"
            maxLines={1}
            filled
            validator={requiredText}
          />
        )}
        {isCampaign && (
          <MainTextFormField
            controller={column}
            hint="شماره نزدیک ترین عمود"
            label="شماره نزدیک ترین عمود"
            keyboardType="number"
            maxLines={1}
            filled
            validator={requiredNumber}
          />
        )}
      </Box>
    </Form>
  );
}
