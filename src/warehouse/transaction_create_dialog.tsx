import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc } from '../common/bloc';
import { MainTextFormField } from '../common/widget/main_text_form_field';
import { useTextController } from '../common/widget/text_controller';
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
import { DialogFrame, useDialogWrite } from './write_dialog';

export type WarehousePair = readonly [WarehouseEntity | undefined, WarehouseItemEntity | undefined];

export interface TransactionCreateDialogProps {
  type: WarehouseItemTransactionType;
  warehouse?: WarehouseEntity;
  item?: WarehouseItemEntity;
}

const REQUESTER = 'TransactionCreateDialog';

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

// Initial stock, an increase or a usage of one item in one warehouse. Nothing is checked here:
// the backend decides.
export function TransactionCreateDialog({ type, warehouse, item }: TransactionCreateDialogProps) {
  const warehouses = useBloc(warehouseBlocType);
  const categories = useBloc(warehouseItemCategoryBlocType);
  const countController = useTextController();
  const descriptionController = useTextController();
  const [selectedWarehouse, setSelectedWarehouse] = useState(warehouse);
  const [selectedItem, setSelectedItem] = useState(item);
  const picked = useRef<{ date?: JalaliDate; time?: TimeOfDay }>({});
  const pair = useRef<WarehousePair>([warehouse, item]);
  pair.current = [selectedWarehouse, selectedItem];
  const write = useDialogWrite<WarehousePair>(() => pair.current);

  useEffect(() => {
    warehouses.add(new GetAllEvent({ action: 'all-my', requester: REQUESTER }));
    categories.add(new GetAllEvent({ action: 'by-categories', requester: REQUESTER }));
  }, [warehouses, categories]);

  const confirm = () =>
    write.send(
      new ManageEvent({
        action: createActionOf(type),
        apiPath: TRANSACTION_PATH,
        request: new WarehouseCreateRequest(
          selectedWarehouse?.uuid,
          selectedItem?.uuid,
          amountOf(countController.text),
          descriptionController.text,
          jalaliAndTimeToDateTime(picked.current.date, picked.current.time),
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
      <WarehousePicker
        bloc={warehouses}
        accepts={(s) => s.action === 'all-my' && s.requester === REQUESTER}
        initialValue={selectedWarehouse}
        labelText="انتخاب انبار"
        onChanged={setSelectedWarehouse}
      />
      <ItemPicker
        bloc={categories}
        requester={REQUESTER}
        initialValue={selectedItem}
        label="انتخاب قلم"
        onChanged={(v) => v instanceof WarehouseItemEntity && setSelectedItem(v)}
      />
      <JalaliDateTimePicker
        onDateTimeChanged={(date, time) => {
          picked.current = { date, time };
        }}
      />
      <CountField controller={countController} unit={selectedItem?.unit} />
      <DescriptionField controller={descriptionController} />
    </DialogFrame>
  );
}
