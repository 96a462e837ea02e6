/*
 * Shows the sending and receiving sides of a transfer and, when it has attachments, a link to its
 * documents. A tap on the link sends a download through a shared bloc; the success state brings
 * the archive's bytes, which are read into images and shown in a gallery dialog. Since other views
 * may use the same bloc, states are matched to this link's own latest call before they have an
 * effect.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { green } from '@mui/material/colors';
import Divider from '@mui/material/Divider';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import { navigationService, useDialogTitleId } from '../common/navigation';
import { useCloseOwnRoute } from '../common/widget/confirm_dialog';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { useTapGuard } from '../common/widget/tap_guard';
import { DownloadEvent } from '../master/master_event';
import { MasterDownloadError, MasterDownloadLoading, MasterDownloadSuccess } from '../master/master_state';
import { ImageGallery } from './image_gallery';
import { DetailsFrame, Line } from './transaction_details_dialog';
import { personName, text } from './transaction_texts';
import { warehouseTransactionsInfoBlocType } from './warehouse_bloc_types';
import { showDateAndTime } from './warehouse_dates';
import {
  transactionTypeInfo,
  transferStatusInfo,
  type WarehouseItemTransactionEntity,
  WarehouseItemTransactionTypeTransferStatus,
} from './warehouse_entities';
import { WarehouseUuidRequest } from './warehouse_requests';
import { readDocumentImages } from './zip_client';

/**
 * The fixed height of 400 gives the gallery's 100% height something to fill, so the images scroll
 * inside it and the close button stays put.
 */
function GalleryDialog({ images }: { images: readonly Blob[] }) {
  const close = useCloseOwnRoute();
  const titleId = useDialogTitleId();
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ textAlign: 'center', fontSize: 20, fontWeight: 500, pt: 2.5 }}
      >
        مستندات
      </Typography>
      <Box sx={{ height: 400, px: 2, py: 2 }}>
        <ImageGallery images={images} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1.5 }}>
        <Button variant="text" onClick={close}>
          بستن
        </Button>
      </Box>
    </Box>
  );
}

// The documents link: the archive of this transfer only, read off the page's thread; a failed
// download or an archive we refuse opens nothing.
function DocumentsLink({ uuid }: { uuid: string }) {
  const info = useBloc(warehouseTransactionsInfoBlocType);
  const calls = useOwnCalls(info);
  // One download for a burst of taps, closed until it has answered.
  const guard = useTapGuard();
  // Covers the time after the download, when the state is already a success but the archive is
  // still being read.
  const [reading, setReading] = useState(false);
  // Keeps the newest download state of this link's own call. Success and error must pass the
  // filter as well as loading, otherwise the indicator would stay after the answer.
  const state = useBlocState(
    info,
    (_, s) =>
      (s instanceof MasterDownloadLoading ||
        s instanceof MasterDownloadSuccess ||
        s instanceof MasterDownloadError) &&
      calls.isLatest(s),
  );

  useBlocListener(info, async (s) => {
    if (!(s instanceof MasterDownloadSuccess) || !calls.isLatest(s)) return;
    setReading(true);
    // Reading takes time, and a state that arrives meanwhile runs this listener separately.
    const images = await readDocumentImages(s.bytes);
    setReading(false);
    // Checked again because a newer call may have been sent during the read; images of the older
    // one are then dropped. An empty list is truthy and would open an empty gallery, whereas null
    // opens nothing.
    if (images && calls.isLatest(s)) {
      void navigationService.showDialog(<GalleryDialog images={images.map((i) => i.blob)} />, {
        fullWidth: true,
      });
    }
  });

  // The indicator takes the link's place, so there is nothing to tap while a download or a read is
  // under way.
  if (reading || state instanceof MasterDownloadLoading) return <LoadingIndicator />;
  return (
    <Link
      component="button"
      underline="none"
      onClick={() =>
        guard(() =>
          calls.send(
            new DownloadEvent({ action: 'download-files', request: new WarehouseUuidRequest(uuid) }),
          ),
        )
      }
      sx={{ color: green[900], fontWeight: 500, fontSize: 15, alignSelf: 'flex-start' }}
    >
      مشاهده مستندات
    </Link>
  );
}

// Read-only details of a transfer: what was sent, and how it was received.
export function TransactionDetailsTransferDialog({
  transaction: tx,
}: {
  transaction: WarehouseItemTransactionEntity;
}) {
  // A transfer without a status counts as pending, so the status line has a title to show.
  const status = tx.typeTransferStatus ?? WarehouseItemTransactionTypeTransferStatus.PENDING;
  // The receiving section is drawn for pending transfers too, with whatever values the entity has.
  // The documents link needs haveAttachments to be exactly true: undefined hides it just as false
  // does.
  return (
    <DetailsFrame title={text(tx.item?.name)}>
      <Line bold>اطلاعات ارسال</Line>
      <Line>نوع تراکنش: {transactionTypeInfo[tx.type].title}</Line>
      <Line>
        تعداد: {text(tx.amount)} {text(tx.item?.unit)}
      </Line>
      <Line>وضعیت: {transferStatusInfo[status].title}</Line>
      <Line>توسط: {personName(tx.byPerson)}</Line>
      <Line>انبار مبدا: {text(tx.warehouse?.title)}</Line>
      <Line>انبار مقصد: {text(tx.warehouseDestination?.title)}</Line>
      <Line>تاریخ و زمان: {showDateAndTime(tx.doingDate)}</Line>
      <Line>توضیحات: {text(tx.description)}</Line>
      <Divider />
      <Line bold>اطلاعات دریافت</Line>
      <Line>توسط: {personName(tx.statusWithPerson)}</Line>
      <Line>تاریخ و زمان: {showDateAndTime(tx.statusDate)}</Line>
      <Line>توضیحات: {text(tx.descriptionStatus)}</Line>
      {tx.haveAttachments === true ? (
        <Box sx={{ pt: '14px' }}>
          <DocumentsLink uuid={tx.uuid ?? ''} />
        </Box>
      ) : null}
    </DetailsFrame>
  );
}
