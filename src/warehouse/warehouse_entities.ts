/*
 * Reads the JSON answers about warehouses, stock items, item categories and stock transactions
 * into typed records, writes them back, and holds the titles and colours of transaction types and
 * statuses. Reading starts at fromJson; each record then fills its own fields in onFromJson from a
 * JsonReader and hands it factories for the nested records. Categories hold items and items may
 * hold categories, so reading and toJson both recurse through that tree. A value of the wrong JSON
 * kind throws and fails the whole read, whereas an unknown type or status name falls back to a
 * default.
 */
import { Entity } from '../common/model/entity';
import { isJsonObject, type JsonObject, JsonReadError, JsonReader } from '../common/model/json_reader';
import { PersonEntity } from '../common/model/person_entity';

// Member names are the wire names; the order of the type picks its create action.
export enum WarehouseItemTransactionType {
  INITIAL = 'INITIAL',
  INCREASE = 'INCREASE',
  USAGE = 'USAGE',
  TRANSFER = 'TRANSFER',
}

/**
 * createActionOf uses a type's position in this list as an index into CREATE_ACTIONS of
 * warehouse_requests.ts. Inserting or moving a member here without the same change there sends a
 * transaction under another type's action.
 */
export const TRANSACTION_TYPES: readonly WarehouseItemTransactionType[] = [
  WarehouseItemTransactionType.INITIAL,
  WarehouseItemTransactionType.INCREASE,
  WarehouseItemTransactionType.USAGE,
  WarehouseItemTransactionType.TRANSFER,
];

/**
 * Keyed by the enum, so the compiler demands an entry for each type. Colours are 0xAARRGGBB
 * numbers and must pass through cssColor before they reach a style.
 */
export const transactionTypeInfo: Readonly<
  Record<WarehouseItemTransactionType, { title: string; color: number }>
> = {
  INITIAL: { title: 'موجودی اولیه', color: 0xffe1f5fe },
  INCREASE: { title: 'افزایش موجودی', color: 0xfffffde7 },
  USAGE: { title: 'مصرف', color: 0xfffce4ec },
  TRANSFER: { title: 'انتقال', color: 0xffe8f5e9 },
};

export enum WarehouseItemTransactionTypeTransferStatus {
  PENDING = 'PENDING',
  DONE = 'DONE',
  FAILED = 'FAILED',
}

// Amber, green and red of the material palette (shade 500); carried, shown nowhere.
export const transferStatusInfo: Readonly<
  Record<WarehouseItemTransactionTypeTransferStatus, { title: string; color: number }>
> = {
  PENDING: { title: 'در انتظار', color: 0xffffc107 },
  DONE: { title: 'موفق', color: 0xff4caf50 },
  FAILED: { title: 'ناموفق', color: 0xfff44336 },
};

export enum OrderStatus {
  ACCEPTED = 'ACCEPTED',
  REJECTED = 'REJECTED',
}

export const orderStatusInfo: Readonly<Record<OrderStatus, { title: string; color: number }>> = {
  ACCEPTED: { title: 'تایید', color: 0xfff1f8e9 },
  REJECTED: { title: 'رد', color: 0xffffebee },
};

// 0xAARRGGBB as a CSS colour.
export function cssColor(argb: number, opacity = 1): string {
  // The alpha byte becomes a fraction that is then scaled by `opacity`. For 0xffe1f5fe at 0.75
  // alpha is 255 / 255 = 1 and the bytes e1, f5, fe are 225, 245, 254, giving "rgba(225, 245, 254,
  // 0.75)"; the unary plus turns the text "0.750" back into 0.75.
  const a = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${+(a * opacity).toFixed(3)})`;
}

// Exact, case-sensitive names; null gives INITIAL.
export function stringToTransactionType(name: string | undefined): WarehouseItemTransactionType {
  // Matching against the list instead of casting keeps unknown names out of the records, so
  // lookups such as transactionTypeInfo[tx.type] find an entry.
  const found = TRANSACTION_TYPES.find((t) => t === name);
  return found ?? WarehouseItemTransactionType.INITIAL;
}

// Null gives none; a name that matches no member (also in other letter case) is PENDING.
export function stringToTransferStatus(
  name: string | undefined,
): WarehouseItemTransactionTypeTransferStatus | undefined {
  // An absent status has to stay distinct from an unknown one: null is read as undefined, while
  // "done" in lower case matches no member and becomes PENDING.
  if (name === undefined) return undefined;
  const found = Object.values(WarehouseItemTransactionTypeTransferStatus).find((s) => s === name);
  return found ?? WarehouseItemTransactionTypeTransferStatus.PENDING;
}

/**
 * A factory rather than a shared instance, so that the person fields of a transaction do not end
 * up pointing at one object.
 */
const newPerson = () => new PersonEntity();

// A person of an authorisation list: read by the person reader alone, without record keys.
class ListedPerson extends PersonEntity {
  /**
   * Calls onFromJson directly instead of fromJson, which is why a listed person has no uuid even
   * when the JSON carries one. The read must come after super(), because the field initialisers of
   * the parent run there and could otherwise wipe what was read.
   */
  constructor(json: unknown, where: string) {
    super();
    this.onFromJson(new JsonReader(json, where));
  }
}

function personList(r: JsonReader, key: string): PersonEntity[] | undefined {
  const items = r.array(key);
  // A missing list stays undefined and is written back as null; an empty one stays [].
  if (items === undefined) return undefined;
  return items.map((item, i) => {
    // Null items pass on to the reader, while a bare string or number throws. The message names
    // the position, for example "authorizedUsersUsageInventory[1]: expected an object".
    if (item !== null && !isJsonObject(item)) throw new JsonReadError(`${key}[${i}]: expected an object`);
    return new ListedPerson(item, `${key}[${i}]`);
  });
}

const personsJson = (list: PersonEntity[] | undefined) => list?.map((p) => p.toJson()) ?? null;

export class WarehouseEntity extends Entity {
  title?: string;
  description?: string;
  authorizedUsersInitialInventory?: PersonEntity[];
  authorizedUsersIncreaseInventory?: PersonEntity[];
  authorizedUsersTransferInventory?: PersonEntity[];
  authorizedUsersUsageInventory?: PersonEntity[];

  protected override onFromJson(r: JsonReader): void {
    this.title = r.text('title');
    this.description = r.text('description');
    this.authorizedUsersInitialInventory = personList(r, 'authorizedUsersInitialInventory');
    this.authorizedUsersIncreaseInventory = personList(r, 'authorizedUsersIncreaseInventory');
    this.authorizedUsersTransferInventory = personList(r, 'authorizedUsersTransferInventory');
    this.authorizedUsersUsageInventory = personList(r, 'authorizedUsersUsageInventory');
  }

  /**
   * An untitled warehouse shows as "-", unlike items and categories, which give an empty string.
   * An empty title is kept as it is, since ?? replaces just null and undefined.
   */
  textForm(): string {
    return this.title ?? '-';
  }

  /**
   * Leaves out the record keys: a warehouse read with a uuid is written without it. The keys
   * repeat those of onFromJson, so a renamed key has to change in both places.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      description: this.description ?? null,
      authorizedUsersInitialInventory: personsJson(this.authorizedUsersInitialInventory),
      authorizedUsersIncreaseInventory: personsJson(this.authorizedUsersIncreaseInventory),
      authorizedUsersTransferInventory: personsJson(this.authorizedUsersTransferInventory),
      authorizedUsersUsageInventory: personsJson(this.authorizedUsersUsageInventory),
    };
  }
}

export class WarehouseItemEntity extends Entity {
  name?: string;
  description?: string;
  unit?: string;
  rank?: number;
  userExistence?: number;
  destinationExistence?: number;
  /**
   * Read with keepEmpty so that an empty list is kept as a list; without that option an empty list
   * reads as undefined, as for the transactions of the info record below.
   */
  category?: WarehouseItemCategoryEntity[];

  /**
   * WarehouseItemCategoryEntity is declared further down. Naming it here works because the factory
   * runs during a read, when the module has finished loading.
   */
  protected override onFromJson(r: JsonReader): void {
    this.name = r.text('name');
    this.description = r.text('description');
    this.unit = r.text('unit');
    this.rank = r.int('rank');
    this.userExistence = r.int('userExistence');
    this.destinationExistence = r.int('destinationExistence');
    // Only a list is read; anything else leaves the item without a category.
    this.category = Array.isArray(r.raw('category'))
      ? r.list('category', () => new WarehouseItemCategoryEntity(), { keepEmpty: true })
      : undefined;
  }

  textForm(): string {
    return this.name ?? '';
  }

  toJson(): JsonObject {
    return {
      name: this.name ?? null,
      description: this.description ?? null,
      unit: this.unit ?? null,
      rank: this.rank ?? null,
      userExistence: this.userExistence ?? null,
      destinationExistence: this.destinationExistence ?? null,
      category: this.category?.map((c) => c.toJson()) ?? null,
    };
  }
}

export class WarehouseItemCategoryEntity extends Entity {
  title?: string;
  rank?: number;
  parent?: WarehouseItemCategoryEntity;
  /**
   * Both lists start as [] and are reset to [] when the reader gives none, so code walking the
   * tree needs no null checks.
   */
  children: WarehouseItemCategoryEntity[] = [];
  items: WarehouseItemEntity[] = [];

  protected override onFromJson(r: JsonReader): void {
    this.title = r.text('title');
    this.rank = r.int('rank');
    const parent = r.object('parent');
    if (parent !== undefined) {
      // The parent comes without the record keys.
      const p = new WarehouseItemCategoryEntity();
      // Going past fromJson leaves the parent's uuid undefined. The parent still runs through the
      // list check below, so a parent of just { title: "p" } fails the read.
      p.onFromJson(new JsonReader(parent, 'WarehouseItemCategoryEntity.parent'));
      this.parent = p;
    }
    // Both lists are required: a category without them fails the whole answer.
    for (const key of ['children', 'items']) {
      // An empty reader is exempt and falls through to the [] defaults below.
      if (!r.isEmpty && !r.has(key))
        throw new JsonReadError(`WarehouseItemCategoryEntity.${key}: required list missing`);
    }
    this.children = r.list('children', () => new WarehouseItemCategoryEntity(), { keepEmpty: true }) ?? [];
    this.items = r.list('items', () => new WarehouseItemEntity(), { keepEmpty: true }) ?? [];
  }

  textForm(): string {
    return this.title ?? '';
  }

  /**
   * Recurses through parent, children and items. It ends because each record is built afresh from
   * finite JSON; linking a child to its live parent object would make it loop forever.
   */
  toJson(): JsonObject {
    return {
      title: this.title ?? null,
      rank: this.rank ?? null,
      parent: this.parent?.toJson() ?? null,
      children: this.children.map((c) => c.toJson()),
      items: this.items.map((i) => i.toJson()),
    };
  }
}

export class WarehouseItemTransactionEntity extends Entity {
  type: WarehouseItemTransactionType = WarehouseItemTransactionType.INITIAL;
  /**
   * The `!` fields are set by onFromJson, not by the constructor. On an instance that has not been
   * read they are undefined at run time, which is why toJson still uses `?.` on them.
   */
  warehouse!: WarehouseEntity;
  warehouseDestination!: WarehouseEntity;
  item!: WarehouseItemEntity;
  amount?: number;
  byPerson!: PersonEntity;
  doingDate?: string;
  effectiveDate?: string;
  statusWithPerson!: PersonEntity;
  statusDate?: string;
  typeTransferStatus?: WarehouseItemTransactionTypeTransferStatus;
  description?: string;
  descriptionStatus?: string;
  changeTransferStatusAccess?: boolean;
  haveAttachments?: boolean;

  protected override onFromJson(r: JsonReader): void {
    this.type = stringToTransactionType(r.text('type'));
    // A nested record is built even when its key is missing or null, so a usage without a
    // destination has an empty WarehouseEntity there and callers can read its title without a
    // check.
    this.warehouse = r.nested('warehouse', () => new WarehouseEntity());
    this.warehouseDestination = r.nested('warehouseDestination', () => new WarehouseEntity());
    this.item = r.nested('item', () => new WarehouseItemEntity());
    // Must be a JSON number: the text "5" is not converted but throws.
    this.amount = r.int('amount');
    this.byPerson = r.nested('byPerson', newPerson);
    this.doingDate = r.text('doingDate');
    this.effectiveDate = r.text('effectiveDate');
    this.statusWithPerson = r.nested('statusWithPerson', newPerson);
    this.statusDate = r.text('statusDate');
    this.typeTransferStatus = stringToTransferStatus(r.text('typeTransferStatus'));
    this.description = r.text('description');
    this.descriptionStatus = r.text('descriptionStatus');
    this.changeTransferStatusAccess = r.bool('changeTransferStatusAccess');
    this.haveAttachments = r.bool('haveAttachments');
  }

  toJson(): JsonObject {
    return {
      type: this.type,
      warehouse: this.warehouse?.toJson() ?? null,
      warehouseDestination: this.warehouseDestination?.toJson() ?? null,
      item: this.item?.toJson() ?? null,
      amount: this.amount ?? null,
      byPerson: this.byPerson?.toJson() ?? null,
      doingDate: this.doingDate ?? null,
      effectiveDate: this.effectiveDate ?? null,
      statusWithPerson: this.statusWithPerson?.toJson() ?? null,
      statusDate: this.statusDate ?? null,
      typeTransferStatus: this.typeTransferStatus ?? null,
      description: this.description ?? null,
      descriptionStatus: this.descriptionStatus ?? null,
      changeTransferStatusAccess: this.changeTransferStatusAccess ?? null,
      haveAttachments: this.haveAttachments ?? null,
    };
  }
}

export class WarehouseItemTransactionsInfoEntity extends Entity {
  transactions?: WarehouseItemTransactionEntity[];
  remain?: number;
  /**
   * An omitted flag stays undefined instead of becoming false. The add menu treats both alike and
   * offers the types whose flag is true.
   */
  initialAccess?: boolean;
  increaseAccess?: boolean;
  transferAccess?: boolean;
  usageAccess?: boolean;

  protected override onFromJson(r: JsonReader): void {
    // Without keepEmpty, so an empty history and a missing one both give undefined. The other
    // fields do not depend on it: { transactions: [], remain: 7 } still has remain 7.
    this.transactions = r.list('transactions', () => new WarehouseItemTransactionEntity());
    this.remain = r.int('remain');
    this.initialAccess = r.bool('initialAccess');
    this.increaseAccess = r.bool('increaseAccess');
    this.transferAccess = r.bool('transferAccess');
    this.usageAccess = r.bool('usageAccess');
  }

  toJson(): JsonObject {
    return {
      transactions: this.transactions?.map((t) => t.toJson()) ?? null,
      remain: this.remain ?? null,
      initialAccess: this.initialAccess ?? null,
      increaseAccess: this.increaseAccess ?? null,
      transferAccess: this.transferAccess ?? null,
      usageAccess: this.usageAccess ?? null,
    };
  }
}
