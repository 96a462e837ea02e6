/*
 * Holds the form for a stock change of one item in one warehouse, together with the hook and
 * fields that the transfer dialog reuses. Pickers and text controllers fill the state kept by the
 * hook; on confirm the dialog gathers it into a request inside a ManageEvent and passes that to
 * the hook's write. Lists arrive separately through the blocs, tagged with the name of the dialog
 * that asked.
 */
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../common/bloc';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import { useTextController } from '../common/widget/text_controller';
import { oversizedNumberCheck } from '../common/widget/validators';
import { GetAllEvent, ManageEvent } from '../master/master_event';
import { JalaliDateTimePicker } from './jalali_date_time_picker';
import { warehouseBlocType, warehouseItemCategoryBlocType } from './warehouse_bloc_types';
import type { JalaliDate, TimeOfDay } from './warehouse_dates';
import { jalaliAndTimeToDateTime } from './warehouse_dates';
import {
  transactionTypeInfo,
  type WarehouseEntity,
  WarehouseItemEntity,
  type WarehouseItemTransactionType,
} from './warehouse_entities';
import { ItemPicker, WarehousePicker } from './warehouse_pickers';
import { amountOf, createActionOf, TRANSACTION_PATH, WarehouseCreateRequest } from './warehouse_requests';
import { DialogFrame, HeldPickers, useDialogWrite } from './write_dialog';

/**
 * Warehouse first, item second. Either may be undefined, since a dialog can open without a preset
 * and nothing forces a pick.
 */
export type WarehousePair = readonly [WarehouseEntity | undefined, WarehouseItemEntity | undefined];

/**
 * The warehouse and item only seed the first selection: they go into useState, so a later change
 * of these props does not move an open form.
 */
export interface TransactionCreateDialogProps {
  type: WarehouseItemTransactionType;
  warehouse?: WarehouseEntity;
  item?: WarehouseItemEntity;
}

/**
 * Sent with the list requests and compared again in the warehouse picker's accepts, so a list that
 * another dialog asked for on the same bloc is not taken here.
 */
const REQUESTER = 'TransactionCreateDialog';

/**
 * The unit comes from the selected item and changes with it; with no item the suffix is blank. The
 * typed text becomes a number only when the dialog confirms.
 */
export function CountField({
  controller,
  unit,
}: {
  controller: ReturnType<typeof useTextController>;
  unit?: string;
}) {
  return (
    <MainTextFormField
      controller={controller}
      label="تعداد"
      hint="تعداد را وارد کنید"
      maxLines={1}
      filled
      keyboardType="number"
      suffixIcon={<Typography sx={{ fontSize: 14 }}>{unit ?? ''}</Typography>}
      validator={oversizedNumberCheck}
    />
  );
}

export function DescriptionField({ controller }: { controller: ReturnType<typeof useTextController> }) {
  return (
    <MainTextFormField
      controller={controller}
      label="توضیحات"
      hint="توضیحات را وارد کنید"
      minLines={4}
      maxLines={6}
      filled
    />
  );
}

// What both transaction dialogs hold: the picked warehouse and item, the date, the count and the
// description, and the write that closes the dialog with the pair. The lists are asked for at opening.
export function useTransactionForm(
  warehouse: WarehouseEntity | undefined,
  item: WarehouseItemEntity | undefined,
  requester: string,
) {
  const warehouses = useBloc(warehouseBlocType);
  const categories = useBloc(warehouseItemCategoryBlocType);
  const countController = useTextController();
  const descriptionController = useTextController();
  const [selectedWarehouse, setSelectedWarehouse] = useState(warehouse);
  const [selectedItem, setSelectedItem] = useState(item);
  // A ref is enough because nothing drawn by the form depends on it: the date picker shows its own
  // label. It stays empty until a day and a time have both been chosen.
  const picked = useRef<{ date?: JalaliDate; time?: TimeOfDay }>({});
  const pair = useRef<WarehousePair>([warehouse, item]);
  // Refreshed on every render, so the callback given to the write reads the current selection and
  // not the one from opening. Opened with warehouse A and item X, then switched to item Y, it
  // yields A and Y.
  pair.current = [selectedWarehouse, selectedItem];
  const write = useDialogWrite<WarehousePair>(() => pair.current);

  // Keyed on the blocs and the requester, so changing a selection does not fetch the lists again.
  useEffect(() => {
    warehouses.add(new GetAllEvent({ action: 'all-my', requester }));
    categories.add(new GetAllEvent({ action: 'by-categories', requester }));
  }, [warehouses, categories, requester]);

  return {
    warehouses,
    categories,
    countController,
    descriptionController,
    selectedWarehouse,
    setSelectedWarehouse,
    selectedItem,
    setSelectedItem,
    picked,
    write,
    // A function rather than a value, because changing the ref causes no render; the date is
    // worked out at the moment of confirming.
    dateTime: () => jalaliAndTimeToDateTime(picked.current.date, picked.current.time),
  };
}

type TransactionForm = ReturnType<typeof useTransactionForm>;

/**
 * Takes the requester from its caller so that the item list is matched to the dialog that asked
 * for it. A picked value that is not a WarehouseItemEntity is ignored and leaves the selection as
 * it was.
 */
export function ItemAndDateFields({ form, requester }: { form: TransactionForm; requester: string }) {
  return (
    <>
      <HeldPickers held={form.write.pending}>
        <ItemPicker
          bloc={form.categories}
          requester={requester}
          initialValue={form.selectedItem}
          label="انتخاب قلم"
          onChanged={(v) => v instanceof WarehouseItemEntity && form.setSelectedItem(v)}
        />
      </HeldPickers>
      <JalaliDateTimePicker
        onDateTimeChanged={(date, time) => {
          // Replaced as a whole, so the date and the time come from the same pick.
          form.picked.current = { date, time };
        }}
      />
    </>
  );
}

// Initial stock, an increase or a usage of one item in one warehouse. Nothing but a count too
// large to send as typed is checked here: the backend decides.
export function TransactionCreateDialog({ type, warehouse, item }: TransactionCreateDialogProps) {
  const form = useTransactionForm(warehouse, item, REQUESTER);
  const { write } = form;

  // Reads the form at the moment of the tap. A warehouse or item that was not picked goes out as
  // an undefined uuid instead of stopping the write.
  const confirm = () =>
    write.send(
      new ManageEvent({
        action: createActionOf(type),
        apiPath: TRANSACTION_PATH,
        request: new WarehouseCreateRequest(
          form.selectedWarehouse?.uuid,
          form.selectedItem?.uuid,
          amountOf(form.countController.text),
          form.descriptionController.text,
          form.dateTime(),
        ),
      }),
    );

  return (
    <DialogFrame
      title={transactionTypeInfo[type].title}
      busy={write.busy}
      onConfirm={confirm}
      onCancel={write.cancel}
    >
      <HeldPickers held={write.pending}>
        <WarehousePicker
          bloc={form.warehouses}
          accepts={(s) => s.action === 'all-my' && s.requester === REQUESTER}
          initialValue={form.selectedWarehouse}
          labelText="انتخاب انبار"
          onChanged={form.setSelectedWarehouse}
        />
      </HeldPickers>
      <ItemAndDateFields form={form} requester={REQUESTER} />
      <CountField controller={form.countController} unit={form.selectedItem?.unit} />
      <DescriptionField controller={form.descriptionController} />
    </DialogFrame>
  );
}
