import { useEffect, useRef, useState } from 'react';
import { useBloc, useOwnCalls } from '../common/bloc';
import { CompleteFileRequest } from '../common/request/complete_file_request';
import { MainImagePicker } from '../common/widget/main_image_picker';
import { useTextController } from '../common/widget/text_controller';
import { GetAllByUuidRequestEvent, GetAllEvent, ManageEvent } from '../master/master_event';
import type { PickedFile } from '../platform';
import { JalaliDateTimePicker } from './jalali_date_time_picker';
import {
  CountField,
  DescriptionField,
  type TransactionCreateDialogProps,
  type WarehousePair,
} from './transaction_create_dialog';
import { warehouseBlocType, warehouseItemCategoryBlocType } from './warehouse_bloc_types';
import { type JalaliDate, jalaliAndTimeToDateTime, type TimeOfDay } from './warehouse_dates';
import { transactionTypeInfo, type WarehouseEntity, WarehouseItemEntity } from './warehouse_entities';
import { ItemPicker, WarehousePicker } from './warehouse_pickers';
import {
  amountOf,
  createActionOf,
  extentionOf,
  TRANSACTION_PATH,
  WarehouseCreateTransferModelRequest,
  WarehouseCreateTransferRequest,
  WarehouseUuidRequest,
} from './warehouse_requests';
import { DialogFrame, useDialogWrite } from './write_dialog';

const REQUESTER = 'TransactionCreateTransferDialog';

export function documentsOf(files: readonly PickedFile[] | null): CompleteFileRequest[] {
  return (files ?? []).map((f) => new CompleteFileRequest(f.bytes, f.name, extentionOf(f.path)));
}

// A transfer of an item from a source warehouse to a destination, with document images.
export function TransactionCreateTransferDialog({ type, warehouse, item }: TransactionCreateDialogProps) {
  const warehouses = useBloc(warehouseBlocType);
  const categories = useBloc(warehouseItemCategoryBlocType);
  const destinationCalls = useOwnCalls(warehouses);
  const countController = useTextController();
  const descriptionController = useTextController();
  const [selectedWarehouse, setSelectedWarehouse] = useState(warehouse);
  const [destinationWarehouse, setDestinationWarehouse] = useState<WarehouseEntity | undefined>();
  const [selectedItem, setSelectedItem] = useState(item);
  const documents = useRef<CompleteFileRequest[]>([]);
  const picked = useRef<{ date?: JalaliDate; time?: TimeOfDay }>({});
  const pair = useRef<WarehousePair>([warehouse, item]);
  pair.current = [selectedWarehouse, selectedItem];
  const write = useDialogWrite<WarehousePair>(() => pair.current);

  const getDestinations = (source: WarehouseEntity) =>
    void destinationCalls.send(
      new GetAllByUuidRequestEvent({ action: 'all-dest', request: new WarehouseUuidRequest(source.uuid) }),
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the lists are asked for once, at opening
  useEffect(() => {
    warehouses.add(new GetAllEvent({ action: 'all-my', requester: REQUESTER }));
    categories.add(new GetAllEvent({ action: 'by-categories', requester: REQUESTER }));
    if (warehouse) getDestinations(warehouse);
  }, [warehouses, categories]);

  const confirm = () =>
    write.send(
      new ManageEvent({
        action: createActionOf(type),
        apiPath: TRANSACTION_PATH,
        formDataParams: true,
        request: new WarehouseCreateTransferRequest(
          new WarehouseCreateTransferModelRequest(
            selectedWarehouse?.uuid,
            destinationWarehouse?.uuid,
            selectedItem?.uuid,
            amountOf(countController.text),
            descriptionController.text,
            jalaliAndTimeToDateTime(picked.current.date, picked.current.time),
          ),
          documents.current,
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
        labelText="انتخاب انبار مبدا"
        onChanged={(source) => {
          setSelectedWarehouse(source);
          setDestinationWarehouse(undefined);
          getDestinations(source);
        }}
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
      {/* Destinations only of the source that stands: none without one, no late list of an earlier one. */}
      {selectedWarehouse ? (
        <WarehousePicker
          key={selectedWarehouse.uuid ?? ''}
          bloc={warehouses}
          accepts={(s) => s.action === 'all-dest' && destinationCalls.isLatest(s)}
          labelText="انتخاب انبار مقصد"
          onChanged={setDestinationWarehouse}
        />
      ) : null}
      <MainImagePicker
        label="انتخاب مستندات"
        boxStyle={false}
        allowMultiple
        onImagesChanged={(files) => {
          documents.current = documentsOf(files);
        }}
      />
      <CountField controller={countController} unit={selectedItem?.unit} />
      <DescriptionField controller={descriptionController} />
    </DialogFrame>
  );
}
