/*
 * Records the answer to a transfer, with a description and a date and time, and sends it on
 * confirm. The status prop decides both the title and, through answerActionOf, the action of the
 * event, so one component serves each kind of answer. The picker writes into a ref and the text
 * into a controller; confirm reads both at the moment of sending.
 */
import Box from '@mui/material/Box';
import { useRef } from 'react';
import { useTextController } from '../common/widget/text_controller';
import { ManageEvent } from '../master/master_event';
import { JalaliDateTimePicker } from './jalali_date_time_picker';
import { DescriptionField } from './transaction_create_dialog';
import { type JalaliDate, jalaliAndTimeToDateTime, type TimeOfDay } from './warehouse_dates';
import { type OrderStatus, orderStatusInfo } from './warehouse_entities';
import { answerActionOf, TRANSACTION_PATH, WarehouseAcceptRejectRequest } from './warehouse_requests';
import { DialogFrame, useDialogWrite } from './write_dialog';

/**
 * The request carries both uuids, the transaction being answered and the warehouse, so the caller
 * must supply them at opening; there is no picker for either here.
 */
export interface WarehouseAcceptRejectDialogProps {
  status: OrderStatus;
  transactionUuid: string;
  warehouseUuid: string;
}

// The answer to an incoming transfer.
export function WarehouseAcceptRejectDialog({
  status,
  transactionUuid,
  warehouseUuid,
}: WarehouseAcceptRejectDialogProps) {
  const descriptionController = useTextController();
  const picked = useRef<{ date?: JalaliDate; time?: TimeOfDay }>({});
  // Unlike the create dialogs, this one has no picks to hand back, so the result is undefined.
  const write = useDialogWrite(() => undefined);

  // If the day or the time was not picked, the date goes out as "" and the request is still sent.
  const confirm = () =>
    write.send(
      new ManageEvent({
        action: answerActionOf(status),
        apiPath: TRANSACTION_PATH,
        request: new WarehouseAcceptRejectRequest(
          transactionUuid,
          warehouseUuid,
          descriptionController.text,
          jalaliAndTimeToDateTime(picked.current.date, picked.current.time),
        ),
      }),
    );

  return (
    <DialogFrame
      title={`اطلاعات ${orderStatusInfo[status].title} دریافت سفارش `}
      busy={write.busy}
      onConfirm={confirm}
      onCancel={write.cancel}
    >
      <Box sx={{ height: 16 }} />
      <JalaliDateTimePicker
        onDateTimeChanged={(date, time) => {
          picked.current = { date, time };
        }}
      />
      <DescriptionField controller={descriptionController} />
    </DialogFrame>
  );
}
