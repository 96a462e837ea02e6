import { blocType } from '../common/bloc';
import type { MasterBloc } from '../master/master_bloc';
import type {
  WarehouseEntity,
  WarehouseItemCategoryEntity,
  WarehouseItemTransactionsInfoEntity,
} from './warehouse_entities';

// Lookup types of the warehouse holders; the registry lists them, the warehouse chunk makes them.
export const warehouseBlocType = blocType<MasterBloc<WarehouseEntity>>('MasterBloc<WarehouseEntity>');
export const warehouseItemCategoryBlocType = blocType<MasterBloc<WarehouseItemCategoryEntity>>(
  'MasterBloc<WarehouseItemCategoryEntity>',
);
export const warehouseTransactionsInfoBlocType = blocType<MasterBloc<WarehouseItemTransactionsInfoEntity>>(
  'MasterBloc<WarehouseItemTransactionsInfoEntity>',
);
