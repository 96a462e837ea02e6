/*
 * Offers two dropdowns, one for a warehouse and one for an item out of the category tree, both fed
 * by the states of a bloc that is passed in. Neither starts a load, so the caller has to send the
 * request. Since a bloc can carry states of several senders, each picker filters them through
 * listStates before drawing. A list gives the dropdown, an error gives nothing, and until either
 * arrives a loading indicator shows.
 */
import Box from '@mui/material/Box';
import { useBlocState } from '../common/bloc';
import { LoadingIndicator } from '../common/widget/loading_indicator';
import { MainDropdown } from '../common/widget/main_dropdown';
import { MainNestedDropdown } from '../common/widget/main_nested_dropdown';
import { TreeNode } from '../common/widget/tree_node';
import type { MasterBloc } from '../master/master_bloc';
import { MasterError, MasterLoading, type MasterState, MasterSuccessAll } from '../master/master_state';
import {
  type WarehouseEntity,
  type WarehouseItemCategoryEntity,
  WarehouseItemEntity,
} from './warehouse_entities';

export const HINT_TEXT = 'یک گزینه انتخاب کنید';

type ListState = MasterLoading | MasterSuccessAll<unknown> | MasterError;

function isListState(s: unknown): s is ListState {
  return s instanceof MasterLoading || s instanceof MasterSuccessAll || s instanceof MasterError;
}

// A list picker's rule: loading, list and error states that `accepts` names; nothing else.
export function listStates<T>(accepts: (s: ListState) => boolean) {
  // The previous state plays no part. isListState has to run first, because `accepts` may read
  // fields such as requester that are known to exist on these three states.
  return (_: MasterState<T>, s: MasterState<T>) => isListState(s) && accepts(s);
}

function Centred({ children }: { children: React.ReactNode }) {
  return <Box sx={{ display: 'flex', justifyContent: 'center' }}>{children}</Box>;
}

export interface WarehousePickerProps {
  bloc: MasterBloc<WarehouseEntity>;
  /**
   * Tells this picker's states from those of other senders on the same bloc, for instance by
   * requester as ItemPicker does.
   */
  accepts: (s: ListState) => boolean;
  initialValue?: WarehouseEntity;
  labelText: string;
  width?: number;
  onChanged: (warehouse: WarehouseEntity) => void;
}

// Draws only the states its rule accepts, the one found at mount too: another sender's list on
// the shared holder never shows here.
export function WarehousePicker({
  bloc,
  accepts,
  initialValue,
  labelText,
  width,
  onChanged,
}: WarehousePickerProps) {
  const state = useBlocState(bloc, listStates(accepts));
  if (state instanceof MasterSuccessAll) {
    return (
      <MainDropdown
        items={state.items as WarehouseEntity[]}
        initialValue={initialValue ?? null}
        labelText={labelText}
        hintText={HINT_TEXT}
        filled
        width={width}
        onChanged={onChanged}
      />
    );
  }
  // An accepted error hides the picker altogether, without a message in its place.
  if (state instanceof MasterError) return null;
  return (
    <Centred>
      <LoadingIndicator />
    </Centred>
  );
}

export interface ItemPickerProps {
  bloc: MasterBloc<WarehouseItemCategoryEntity>;
  /**
   * Must equal the requester of the load sent for this picker; otherwise its states are filtered
   * out and the loading indicator stays.
   */
  requester: string;
  initialValue?: WarehouseItemEntity;
  label: string;
  width?: number;
  // Every value the tree reports: an item, or a category without children or items.
  onChanged: (value: WarehouseItemCategoryEntity | WarehouseItemEntity) => void;
}

/**
 * Keeps the records themselves as node values, so isItem can test their class and onChanged
 * receives the record.
 */
const same = <V,>(v: V) => v;
/**
 * A run-time class test, which is why WarehouseItemEntity is imported as a value and the other two
 * as types.
 */
const isItem = (v: unknown) => v instanceof WarehouseItemEntity;

export function ItemPicker({ bloc, requester, initialValue, label, width, onChanged }: ItemPickerProps) {
  const state = useBlocState(
    bloc,
    listStates((s) => s.requester === requester),
  );
  if (state instanceof MasterSuccessAll) {
    const tree = TreeNode.fromWarehouseCategory<
      WarehouseItemCategoryEntity,
      WarehouseItemEntity,
      WarehouseItemCategoryEntity | WarehouseItemEntity
    >(state.items as WarehouseItemCategoryEntity[], same, same);
    return (
      <MainNestedDropdown
        items={tree}
        initialValue={initialValue ?? null}
        label={label}
        width={width}
        onChanged={onChanged}
        isChoice={isItem}
      />
    );
  }
  if (state instanceof MasterError) return null;
  return (
    <Centred>
      <LoadingIndicator />
    </Centred>
  );
}
