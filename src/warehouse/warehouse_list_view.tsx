/*
 * Turns a list of stock transactions into a scrolling column of cards whose colour and icon follow
 * the transaction's type. A tap on a card opens its details, while a transfer the user may decide
 * on also carries accept and reject buttons that lead to an answer dialog. The warehouse uuid
 * travels from the list through each card for the sake of that answer dialog. The transactions
 * come in as props and are not changed here; dialogs go out through navigationService.
 */
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import CloseIcon from '@mui/icons-material/Close';
import DoneIcon from '@mui/icons-material/Done';
import ErrorIcon from '@mui/icons-material/Error';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import LocalFireDepartmentRoundedIcon from '@mui/icons-material/LocalFireDepartmentRounded';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import SwapHorizIcon from '@mui/icons-material/SwapHoriz';
import TrendingUpIcon from '@mui/icons-material/TrendingUp';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import { blue, green, grey, orange, red, yellow } from '@mui/material/colors';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useRef } from 'react';
import { navigationService } from '../common/navigation';
import { useTapGuard } from '../common/widget/tap_guard';
import { TransactionDetailsDialog } from './transaction_details_dialog';
import { TransactionDetailsTransferDialog } from './transaction_details_transfer_dialog';
import { personName, text, titleTextFor } from './transaction_texts';
import { WarehouseAcceptRejectDialog } from './warehouse_accept_reject_dialog';
import { showDateAndTime } from './warehouse_dates';
import {
  cssColor,
  OrderStatus,
  orderStatusInfo,
  transactionTypeInfo,
  type WarehouseItemTransactionEntity,
  WarehouseItemTransactionType,
  WarehouseItemTransactionTypeTransferStatus,
} from './warehouse_entities';

/**
 * A drop-shadow filter follows the outline of the drawn glyph, where a box shadow would frame the
 * icon's whole square.
 */
const SHADOW = { filter: 'drop-shadow(0 1px 1px rgba(0,0,0,0.25))' };

/**
 * There is no default case: a type added to the enum needs its own branch here, or its card is
 * drawn without an icon.
 */
function TypeIcon({ type }: { type: WarehouseItemTransactionType }) {
  const sx = { fontSize: 28, ...SHADOW };
  switch (type) {
    case WarehouseItemTransactionType.INITIAL:
      return <PlayArrowIcon sx={{ ...sx, color: blue[800] }} />;
    case WarehouseItemTransactionType.INCREASE:
      return <TrendingUpIcon sx={{ ...sx, color: yellow[800] }} />;
    case WarehouseItemTransactionType.USAGE:
      return <LocalFireDepartmentRoundedIcon sx={{ ...sx, color: red[800] }} />;
    case WarehouseItemTransactionType.TRANSFER:
      return <SwapHorizIcon sx={{ ...sx, color: green[800] }} />;
  }
}

/**
 * Whatever is neither FAILED nor PENDING ends at the green check, and that includes an undefined
 * status. The details dialog words the same missing status as waiting, so the two views differ on
 * purpose in the tests. The aria labels are what tests and screen readers find the icons by.
 */
function StatusIcon({ status }: { status?: WarehouseItemTransactionTypeTransferStatus }) {
  if (status === WarehouseItemTransactionTypeTransferStatus.FAILED)
    return <ErrorIcon aria-label="ناموفق" sx={{ fontSize: 28, color: 'red' }} />;
  if (status === WarehouseItemTransactionTypeTransferStatus.PENDING)
    return <HourglassTopIcon aria-label="در انتظار" sx={{ fontSize: 28, color: orange[300] }} />;
  return <CheckCircleIcon aria-label="موفق" sx={{ fontSize: 28, color: 'green' }} />;
}

/**
 * The dialog's promise is returned, not dropped, because the tap guard in the card stays closed
 * until it settles. A transaction without a uuid is passed on with an empty one.
 */
function answer(status: OrderStatus, tx: WarehouseItemTransactionEntity, warehouseUuid: string) {
  return navigationService.showDialog(
    <WarehouseAcceptRejectDialog
      status={status}
      transactionUuid={tx.uuid ?? ''}
      warehouseUuid={warehouseUuid}
    />,
    { paperSx: { backgroundColor: cssColor(orderStatusInfo[status].color), borderRadius: '16px' } },
  );
}

/**
 * Transfers get a dialog of their own because they have a receiving side as well as a sending one.
 * The paper takes the type's colour at full strength, while the card behind it uses the same
 * colour at 0.75.
 */
function openDetails(tx: WarehouseItemTransactionEntity) {
  const paperSx = { backgroundColor: cssColor(transactionTypeInfo[tx.type].color), borderRadius: '16px' };
  void navigationService.showDialog(
    tx.type === WarehouseItemTransactionType.TRANSFER ? (
      <TransactionDetailsTransferDialog transaction={tx} />
    ) : (
      <TransactionDetailsDialog transaction={tx} />
    ),
    { paperSx, fullWidth: true },
  );
}

/**
 * memo compares the two props by identity, so scrolling the list does not redraw cards that stay
 * in view. A transaction changed in place would therefore not show; a new entity object is needed.
 */
export const TransactionCard = memo(function TransactionCard({
  tx,
  warehouseUuid,
}: {
  tx: WarehouseItemTransactionEntity;
  warehouseUuid: string;
}) {
  // Only a transfer has anything at the end of its title row. Access must be exactly true for the
  // buttons to appear; false or undefined falls back to the status icon.
  const isTransfer = tx.type === WarehouseItemTransactionType.TRANSFER;
  // One answer dialog for a burst of taps on either button, closed until that dialog goes.
  const guard = useTapGuard();
  return (
    <Card
      elevation={1}
      onClick={() => openDetails(tx)}
      data-testid="transaction-card"
      sx={{
        backgroundColor: cssColor(transactionTypeInfo[tx.type].color, 0.75),
        p: 1.5,
        cursor: 'pointer',
        borderRadius: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', minWidth: 0 }}>
          <TypeIcon type={tx.type} />
          <Typography sx={{ fontWeight: 700, fontSize: 16 }}>{titleTextFor(tx)}</Typography>
        </Box>
        {isTransfer &&
          (tx.changeTransferStatusAccess === true ? (
            <Box sx={{ display: 'flex', gap: '15px' }}>
              {/* The buttons open their dialog alone, not the card's details too. */}
              <IconButton
                aria-label="تایید انتقال"
                size="small"
                onClick={(e) => {
                  e.stopPropagation();
                  guard(() => answer(OrderStatus.ACCEPTED, tx, warehouseUuid));
                }}
              >
                <DoneIcon sx={{ fontSize: 30, color: 'green' }} />
              </IconButton>
              <IconButton
                aria-label="رد انتقال"
                size="small"
                onClick={(e) => {
                  e.stopPropagation();
                  guard(() => answer(OrderStatus.REJECTED, tx, warehouseUuid));
                }}
              >
                <CloseIcon sx={{ fontSize: 30, color: 'red' }} />
              </IconButton>
            </Box>
          ) : (
            <StatusIcon status={tx.typeTransferStatus} />
          ))}
      </Box>
      <Typography
        sx={{
          mt: 1,
          color: grey[600],
          fontSize: 16,
          textAlign: 'right',
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {text(tx.description)}
      </Typography>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', color: grey[600], fontSize: 10, mt: 0.5 }}>
        <span>توسط: {personName(tx.byPerson)}</span>
        <span>{showDateAndTime(tx.effectiveDate)}</span>
      </Box>
    </Card>
  );
});

/**
 * Height in pixels assumed for a row, padding included, until the row has been drawn and measured.
 * With 50 transactions the column starts out 50 * 118 = 5900 pixels tall and is corrected as rows
 * come into view, so a poor guess only makes the scrollbar jump.
 */
const ESTIMATE = 118;

// The history of one item in one warehouse, in the answer's order; only the cards in view (and
// a few around them) are drawn.
export function WarehouseListView({
  transactions,
  warehouseUuid,
}: {
  transactions: readonly WarehouseItemTransactionEntity[];
  warehouseUuid: string;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  // No key function is given, so rows are keyed by index: when a new history replaces the old one,
  // the card at each index is kept and receives the new transaction.
  const virtualizer = useVirtualizer({
    count: transactions.length,
    // Read through a function because the ref is still null during the first render and is filled
    // only once the box is mounted.
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATE,
    overscan: 4,
  });
  // The outer box must keep a bounded height: flex 1 with minHeight 0 lets it shrink below its
  // content and scroll, which needs a flex column as parent. If it grew to the full height, every
  // row would count as in view. The inner box holds the total height so that the scrollbar is
  // right while only some rows exist. data-index tells measureElement which row it is measuring.
  return (
    <Box ref={scroller} data-testid="warehouse-history" sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
      <Box sx={{ height: virtualizer.getTotalSize(), position: 'relative', width: '100%' }}>
        {virtualizer.getVirtualItems().map((row) => (
          <Box
            key={row.key}
            data-index={row.index}
            ref={virtualizer.measureElement}
            // Measured offsets: kept out of the styles that right-to-left flips.
            style={{
              position: 'absolute',
              top: 0,
              left: 0,
              width: '100%',
              transform: `translateY(${row.start}px)`,
            }}
            sx={{ px: 1.5, py: 0.75, boxSizing: 'border-box' }}
          >
            <TransactionCard tx={transactions[row.index]} warehouseUuid={warehouseUuid} />
          </Box>
        ))}
      </Box>
    </Box>
  );
}
