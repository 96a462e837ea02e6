/*
 * Extends the shared transaction form with a destination warehouse and document images, and sends
 * everything as form data. The warehouse bloc serves two lists here: the user's own warehouses,
 * matched by requester, and the destinations of the chosen source, matched by the latest own call.
 * Choosing a source therefore resets the destination and asks for a new list before a destination
 * can be picked from it.
 */
import { useEffect, useRef, useState } from 'react';
import { useOwnCalls } from '../common/bloc';
import { CompleteFileRequest } from '../common/request/complete_file_request';
import { MainImagePicker } from '../common/widget/main_image_picker';
import { GetAllByUuidRequestEvent, ManageEvent } from '../master/master_event';
import type { PickedFile } from '../platform';
import {
  CountField,
  DescriptionField,
  ItemAndDateFields,
  type TransactionCreateDialogProps,
  useTransactionForm,
} from './transaction_create_dialog';
import { transactionTypeInfo, type WarehouseEntity } from './warehouse_entities';
import { WarehousePicker } from './warehouse_pickers';
import {
  amountOf,
  createActionOf,
  extentionOf,
  TRANSACTION_PATH,
  WarehouseCreateTransferModelRequest,
  WarehouseCreateTransferRequest,
  WarehouseUuidRequest,
} from './warehouse_requests';
import { DialogFrame, HeldPickers } from './write_dialog';

/**
 * Differs from the name used by the plain transaction dialog, so the two do not accept each
 * other's warehouse lists.
 */
const REQUESTER = 'TransactionCreateTransferDialog';

/**
 * Null, meaning no files, gives an empty list. The extension is taken from the path, while the
 * name is passed on unchanged.
 */
export function documentsOf(files: readonly PickedFile[] | null): CompleteFileRequest[] {
  return (files ?? []).map((f) => new CompleteFileRequest(f.bytes, f.name, extentionOf(f.path)));
}

// A transfer of an item from a source warehouse to a destination, with document images.
export function TransactionCreateTransferDialog({ type, warehouse, item }: TransactionCreateDialogProps) {
  const form = useTransactionForm(warehouse, item, REQUESTER);
  const { warehouses, write, selectedWarehouse } = form;
  // Tracks the calls sent from this dialog, so that the destination picker can tell the answer to
  // its newest request from an older one.
  const destinationCalls = useOwnCalls(warehouses);
  // Kept outside the shared form: the pair that the write closes with carries the source warehouse
  // and the item, not the destination.
  const [destinationWarehouse, setDestinationWarehouse] = useState<WarehouseEntity | undefined>();
  const documents = useRef<CompleteFileRequest[]>([]);

  const getDestinations = (source: WarehouseEntity) =>
    void destinationCalls.send(
      new GetAllByUuidRequestEvent({ action: 'all-dest', request: new WarehouseUuidRequest(source.uuid) }),
    );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the destinations are asked for once, at opening
  useEffect(() => {
    // Without a preset source nothing is requested at opening; the first request then follows the
    // first pick of a source.
    if (warehouse) getDestinations(warehouse);
  }, [warehouses]);

  // The fields travel in one nested model and the files beside it. A missing source, destination
  // or item is sent as undefined, as the backend is the one to judge it.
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
            form.selectedItem?.uuid,
            amountOf(form.countController.text),
            form.descriptionController.text,
            form.dateTime(),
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
      <HeldPickers held={write.pending}>
        <WarehousePicker
          bloc={warehouses}
          accepts={(s) => s.action === 'all-my' && s.requester === REQUESTER}
          initialValue={selectedWarehouse}
          labelText="انتخاب انبار مبدا"
          onChanged={(source) => {
            form.setSelectedWarehouse(source);
            // The old destination was chosen from the previous source's list. Going from source A
            // with destination D to source B leaves no destination, and the picker below, keyed by
            // the source's uuid, is mounted afresh.
            setDestinationWarehouse(undefined);
            // Takes the source from the argument, because the selected warehouse of this render is
            // still the previous one.
            getDestinations(source);
          }}
        />
      </HeldPickers>
      <ItemAndDateFields form={form} requester={REQUESTER} />
      {/* Destinations only of the source that stands: none without one, no late list of an earlier one. */}
      {selectedWarehouse ? (
        <HeldPickers held={write.pending}>
          <WarehousePicker
            key={selectedWarehouse.uuid ?? ''}
            bloc={warehouses}
            accepts={(s) => s.action === 'all-dest' && destinationCalls.isLatest(s)}
            labelText="انتخاب انبار مقصد"
            onChanged={setDestinationWarehouse}
          />
        </HeldPickers>
      ) : null}
      <MainImagePicker
        label="انتخاب مستندات"
        boxStyle={false}
        allowMultiple
        onImagesChanged={(files) => {
          // Replaces the whole list, so images removed in the picker are also left out of the
          // transfer.
          documents.current = documentsOf(files);
        }}
      />
      <CountField controller={form.countController} unit={form.selectedItem?.unit} />
      <DescriptionField controller={form.descriptionController} />
    </DialogFrame>
  );
}
