/*
 * Shows the stock and history of one item in one warehouse and lets the user add transactions. The
 * pickers and the create dialogs set the pair, which is kept twice: as state for drawing and in a
 * ref for callbacks. Once both halves are set, a history call goes out on the info holder, and its
 * answers drive the stock line, the list and the add button. Writes are answered on the shared
 * result holder instead; a success there toasts and asks for the history again. The bare import of
 * the blocs is kept for its side effects, as no name is taken from it.
 */
import './warehouse_blocs';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useEffect, useRef, useState } from 'react';
import { useBloc, useBlocListener, useBlocState, useOwnCalls } from '../common/bloc';
import { navigationService } from '../common/navigation';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { PageScaffold } from '../common/widget/page_scaffold';
import { toastErrorMessage, toastSuccessMessage } from '../common/widget/toast';
import { useScreenSize } from '../extension/screen_size';
import { resultBlocType } from '../master/bloc_types';
import { GetAllEvent, ManageEvent, ResetToInitialEvent } from '../master/master_event';
import {
  MasterDownloadError,
  MasterDownloadLoading,
  MasterDownloadSuccess,
  MasterManageError,
  MasterManageLoading,
  MasterManageSuccess,
  type MasterState,
} from '../master/master_state';
import { askPendingTransfers } from '../master/pending_transfers';
import { TransactionCreateDialog, type WarehousePair } from './transaction_create_dialog';
import { TransactionCreateTransferDialog } from './transaction_create_transfer_dialog';
import { AddButton, menuEntries, typeOfValue } from './warehouse_add_menu';
import {
  warehouseBlocType,
  warehouseItemCategoryBlocType,
  warehouseTransactionsInfoBlocType,
} from './warehouse_bloc_types';
import {
  cssColor,
  transactionTypeInfo,
  type WarehouseEntity,
  WarehouseItemEntity,
  type WarehouseItemTransactionsInfoEntity,
  WarehouseItemTransactionType,
} from './warehouse_entities';
import { WarehouseListView } from './warehouse_list_view';
import { ItemPicker, WarehousePicker } from './warehouse_pickers';
import { TRANSACTION_PATH, WarehouseRequestByUuid, WRITE_ACTIONS } from './warehouse_requests';

export const SUCCESS_TEXT = 'عملیات با موفقیت انجام شد';
export const NO_ITEM_TEXT = 'آیتمی انتخاب نشده است';
export const NO_HISTORY_TEXT = 'تاریخچه ای وجود ندارد';
/**
 * Marks this screen's list calls, so that the warehouse picker takes only the answers asked for
 * from here.
 */
const REQUESTER = 'WarehouseScreen';
/**
 * Key under which history calls are ranked. The send and both isLatest checks must use the same
 * one, or the newest answer would not be recognised.
 */
const HISTORY = 'history';

type InfoState = MasterState<WarehouseItemTransactionsInfoEntity>;

/**
 * The history is fetched with a ManageEvent, so its progress arrives as the three manage states
 * although nothing is written.
 */
function isHistoryState(s: InfoState): boolean {
  return (
    s instanceof MasterManageLoading || s instanceof MasterManageSuccess || s instanceof MasterManageError
  );
}

/**
 * Downloads report on the same holder as the history. Telling them apart keeps a running download
 * from replacing the state the add button is drawn from.
 */
function isDownloadState(s: InfoState): boolean {
  return (
    s instanceof MasterDownloadLoading ||
    s instanceof MasterDownloadSuccess ||
    s instanceof MasterDownloadError
  );
}

// Stock and orders: one warehouse, one item, its remaining stock and its history.
export function WarehouseScreen() {
  const warehouses = useBloc(warehouseBlocType);
  const categories = useBloc(warehouseItemCategoryBlocType);
  const masterInfoBloc = useBloc(warehouseTransactionsInfoBlocType);
  const result = useBloc(resultBlocType);
  const history = useOwnCalls(masterInfoBloc);
  const { screenWidth } = useScreenSize();
  const [selectedWarehouse, setSelectedWarehouse] = useState<WarehouseEntity | undefined>();
  const [selectedItem, setSelectedItem] = useState<WarehouseItemEntity | undefined>();
  // The picks as they stand, for answers that arrive between renders.
  const picks = useRef<{ warehouse?: WarehouseEntity; item?: WarehouseItemEntity }>({});

  const getAllWarehouses = () => warehouses.add(new GetAllEvent({ action: 'all-my', requester: REQUESTER }));
  const getItemsByCategory = () =>
    categories.add(new GetAllEvent({ action: 'by-categories', requester: REQUESTER }));
  // Reads the ref and not the state: callers set a pick and call this in the same tick, when the
  // state variables still hold the former pair. With one half missing, nothing is sent.
  const getTransactionsByWarehouseAndItem = () => {
    const { warehouse, item } = picks.current;
    if (!warehouse || !item) return;
    void history.send(
      new ManageEvent({
        action: 'all-by-warehouse-and-item',
        request: new WarehouseRequestByUuid(warehouse.uuid, item.uuid),
      }),
      HISTORY,
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: asked for once per opening
  useEffect(() => {
    getAllWarehouses();
    getItemsByCategory();
    // Leaving resets the holder, so the next opening does not begin with the history of the pair
    // shown last.
    return () => {
      void masterInfoBloc.add(new ResetToInitialEvent());
    };
  }, [masterInfoBloc]);

  // Only the answer to the newest history call counts: an earlier pair's late answer is not shown.
  const historyState = useBlocState(
    masterInfoBloc,
    (_, s) => isHistoryState(s) && history.isLatest(s, HISTORY),
  );
  // Unlike historyState, this one also follows states that are neither history nor download;
  // superseded history answers are ignored by both.
  const buttonState = useBlocState(
    masterInfoBloc,
    (_, s) => !isDownloadState(s) && (!isHistoryState(s) || history.isLatest(s, HISTORY)),
  );

  useBlocListener(result, (s) => {
    if (!(s instanceof MasterManageSuccess || s instanceof MasterManageError)) return;
    // The result holder is shared, so writes from elsewhere arrive here too; only transaction
    // writes are toasted and followed by a new history.
    if (s.apiPath !== TRANSACTION_PATH || !WRITE_ACTIONS.has(s.action)) return;
    // A failed write leaves the history on screen as it is, since there is nothing new to fetch.
    if (s instanceof MasterManageError) {
      toastErrorMessage(s.message);
      return;
    }
    toastSuccessMessage(SUCCESS_TEXT);
    // Asks for the pair picked at the time of the answer, which may no longer be the one the write
    // was sent for.
    getTransactionsByWarehouseAndItem();
    // An answered transfer leaves the pending count: the home badge asks again.
    if (s.action === 'accept-transfer' || s.action === 'reject-transfer') {
      void askPendingTransfers(result);
    }
  });

  // Opens the create dialog with the current picks and waits for it to close. A cancelled dialog
  // yields no pair, and the screen then stays as it was.
  const showTransactionCreateDialog = async (type: WarehouseItemTransactionType) => {
    const Dialog =
      type === WarehouseItemTransactionType.TRANSFER
        ? TransactionCreateTransferDialog
        : TransactionCreateDialog;
    const pair = await navigationService.showDialog<WarehousePair>(
      <Dialog type={type} warehouse={selectedWarehouse} item={selectedItem} />,
      {
        paperSx: { backgroundColor: cssColor(transactionTypeInfo[type].color), borderRadius: '16px' },
        fullWidth: true,
      },
    );
    const [warehouse, item] = pair ?? [];
    if (!warehouse || !item) return;
    // The screen follows the pair that was written, not the one the dialog was opened with. The
    // ref is set first because the history call below reads it.
    picks.current = { warehouse, item };
    setSelectedWarehouse(warehouse);
    setSelectedItem(item);
    getAllWarehouses();
    getItemsByCategory();
    // If the success listener has already asked for the former pair, that answer is dropped,
    // because this call is the newer one.
    getTransactionsByWarehouseAndItem();
  };

  // Both picks are checked as well as the state: emptying one sends no new call, so the last
  // success would otherwise stay visible without its pair.
  const info =
    historyState instanceof MasterManageSuccess && selectedWarehouse && selectedItem
      ? (historyState.model as WarehouseItemTransactionsInfoEntity | undefined)
      : undefined;
  // A remaining stock of 0 is shown as 0, because ?? replaces only null and undefined; a missing
  // value leaves the place blank.
  const stockLine =
    historyState instanceof MasterManageSuccess && selectedWarehouse && selectedItem
      ? `موجودی آیتم '${selectedItem.name ?? ''}' : ${info?.remain ?? ''} عدد`
      : NO_ITEM_TEXT;
  const transactions = info?.transactions;
  const entries = menuEntries(buttonState);
  // On a page 400 pixels wide each picker takes 180 and the side padding 10 on either side, which
  // leaves 20 between the two.
  const pickerWidth = screenWidth * 0.45;

  return (
    <PageScaffold title="مدیریت موجودی و سفارشات" scrollable={false}>
      <Box dir="rtl" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box
          sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', pt: 2, px: '2.5%' }}
        >
          <Box sx={{ width: pickerWidth }}>
            <WarehousePicker
              bloc={warehouses}
              accepts={(s) => s.action === 'all-my' && s.requester === REQUESTER}
              initialValue={selectedWarehouse}
              labelText="انتخاب انبار"
              width={pickerWidth}
              onChanged={(warehouse) => {
                // Only the warehouse is replaced and the item is carried over, so changing one
                // picker is enough to load the new pair's history.
                picks.current = { ...picks.current, warehouse };
                setSelectedWarehouse(warehouse);
                getTransactionsByWarehouseAndItem();
              }}
            />
          </Box>
          <Box sx={{ width: pickerWidth }}>
            <ItemPicker
              bloc={categories}
              requester={REQUESTER}
              initialValue={selectedItem}
              label="انتخاب اقلام"
              width={pickerWidth}
              onChanged={(value) => {
                // The picker can also report a value that is not an item. The former item then
                // stays picked, and the call below simply asks for its history again.
                if (value instanceof WarehouseItemEntity) {
                  picks.current = { ...picks.current, item: value };
                  setSelectedItem(value);
                }
                getTransactionsByWarehouseAndItem();
              }}
            />
          </Box>
        </Box>
        <Typography sx={{ px: 2, pt: 2, pb: 1, fontSize: 16, fontWeight: 500 }}>{stockLine}</Typography>
        <Divider />
        {historyState instanceof MasterManageLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: 2 }}>
            <LoadingIndicator />
          </Box>
        ) : transactions && transactions.length > 0 ? (
          <WarehouseListView transactions={transactions} warehouseUuid={selectedWarehouse?.uuid ?? ''} />
        ) : (
          <Typography sx={{ textAlign: 'center', my: '50px' }}>{NO_HISTORY_TEXT}</Typography>
        )}
        {!(buttonState instanceof MasterManageLoading || buttonState instanceof MasterManageError) && (
          <AddButton entries={entries} onChoose={(v) => void showTransactionCreateDialog(typeOfValue(v))} />
        )}
      </Box>
    </PageScaffold>
  );
}
