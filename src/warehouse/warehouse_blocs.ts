/*
 * Registers, as a side effect of being imported, how each warehouse bloc is built; the module
 * exports nothing, so it has to be imported for its effect.
 */
import { provideLate } from '../common/bloc';
import { MasterBloc } from '../master/master_bloc';
import {
  warehouseBlocType,
  warehouseItemCategoryBlocType,
  warehouseTransactionsInfoBlocType,
} from './warehouse_bloc_types';
import {
  WarehouseEntity,
  WarehouseItemCategoryEntity,
  WarehouseItemTransactionsInfoEntity,
} from './warehouse_entities';

// How the registry's warehouse entries are made, once this chunk has loaded.
provideLate(warehouseBlocType, () => new MasterBloc(() => new WarehouseEntity(), '/api/warehouse'));
// Each bloc gets a factory for blank entities and its own API base path; the type key must be the
// one the components pass to useBloc.
provideLate(
  warehouseItemCategoryBlocType,
  () => new MasterBloc(() => new WarehouseItemCategoryEntity(), '/api/warehouse-item'),
);
provideLate(
  warehouseTransactionsInfoBlocType,
  () => new MasterBloc(() => new WarehouseItemTransactionsInfoEntity(), '/api/warehouse-item-transaction'),
);
