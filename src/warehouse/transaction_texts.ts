/*
 * Turns transaction fields into display strings for the cards and detail dialogs, with undefined
 * becoming an empty string throughout.
 */
import type { PersonEntity } from '../common/model/person_entity';
import { type WarehouseItemTransactionEntity, WarehouseItemTransactionType } from './warehouse_entities';

/**
 * Compares with undefined instead of testing truthiness, so an amount of 0 becomes "0" and not an
 * empty string.
 */
const t = (v: string | number | undefined) => (v === undefined ? '' : String(v));

// The card's title; a missing value shows as nothing.
export function titleTextFor(tx: WarehouseItemTransactionEntity): string {
  const amount = `${t(tx.amount)} ${t(tx.item?.unit)}`;
  // There is no default, so a newly added type needs its own case here.
  switch (tx.type) {
    case WarehouseItemTransactionType.INITIAL:
      return `موجودی اولیه ${amount}`;
    case WarehouseItemTransactionType.INCREASE:
      return `افزایش ${amount}`;
    case WarehouseItemTransactionType.USAGE:
      return `مصرف ${amount}`;
    case WarehouseItemTransactionType.TRANSFER:
      return `انتقال ${amount} به ${t(tx.warehouseDestination?.title)}`;
  }
}

export function personName(p: PersonEntity | undefined): string {
  return `${t(p?.firstName)} ${t(p?.lastName)}`;
}

export const text = t;
