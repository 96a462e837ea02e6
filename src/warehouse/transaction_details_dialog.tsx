/*
 * Lays out the read-only view of a stock transaction and provides the frame and text line that the
 * transfer details reuse. The frame owns the title, the scrolling body and the close button, while
 * a details dialog only fills in lines from the entity.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { useDialogTitleId } from '../common/navigation';
import { useCloseOwnRoute } from '../common/widget/confirm_dialog';
import { personName, text } from './transaction_texts';
import { showDateAndTime } from './warehouse_dates';
import { transactionTypeInfo, type WarehouseItemTransactionEntity } from './warehouse_entities';

/**
 * The heading carries the dialog's title id, which lets the surrounding dialog be labelled by it.
 * Height is capped at 80vh and only the body scrolls, so the title and the close button stay in
 * view for long descriptions.
 */
export function DetailsFrame({ title, children }: { title: string; children: ReactNode }) {
  const close = useCloseOwnRoute();
  const titleId = useDialogTitleId();
  return (
    <Box dir="rtl" sx={{ display: 'flex', flexDirection: 'column', maxHeight: '80vh' }}>
      <Typography
        id={titleId}
        component="h2"
        sx={{ textAlign: 'center', fontSize: 20, fontWeight: 500, pt: 2.5, px: 2 }}
      >
        {title}
      </Typography>
      <Box sx={{ overflowY: 'auto', px: 3, py: 2, display: 'flex', flexDirection: 'column', gap: '10px' }}>
        {children}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end', p: 1.5 }}>
        <Button variant="text" onClick={close}>
          بستن
        </Button>
      </Box>
    </Box>
  );
}

export function Line({ children, bold }: { children: ReactNode; bold?: boolean }) {
  return <Typography sx={{ fontSize: 15, fontWeight: bold ? 700 : 400 }}>{children}</Typography>;
}

// Read-only details of an initial stock, an increase or a usage.
export function TransactionDetailsDialog({
  transaction: tx,
}: {
  transaction: WarehouseItemTransactionEntity;
}) {
  // The item and the warehouse may be missing; optional chaining then passes undefined to text
  // instead of throwing.
  return (
    <DetailsFrame title={text(tx.item?.name)}>
      <Line>نوع تراکنش: {transactionTypeInfo[tx.type].title}</Line>
      <Line>
        تعداد: {text(tx.amount)} {text(tx.item?.unit)}
      </Line>
      <Line>انبار: {text(tx.warehouse?.title)}</Line>
      <Line>توسط: {personName(tx.byPerson)}</Line>
      <Line>تاریخ و زمان: {showDateAndTime(tx.doingDate)}</Line>
      <Line>توضیحات: {text(tx.description)}</Line>
    </DetailsFrame>
  );
}
