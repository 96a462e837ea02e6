// The three warehouse resources: warehouses, the item tree, and transactions with their
// documents. Every right that a flag only hides in the app is checked here.
import { Zip, ZipDeflate } from 'fflate';
import { ApiError, badRequest } from '../errors';
import {
  type ActionContext,
  authorised,
  BytesAnswer,
  jsonObject,
  type RequestBody,
  type Resource,
  resource,
} from '../resource';
import type { Store, User } from '../store';
import { personJson, resultJson } from '../views';
import {
  type Category,
  type DownloadFault,
  documentImages,
  type Item,
  type Rights,
  seedWarehouse,
  type Transaction,
  type TxType,
  type Warehouse,
  type WarehouseData,
} from '../warehouse_seed';
import { bombZip } from '../warehouse_zip';

/**
 * The three resources and the fault switch share this one slice per store, so a transaction
 * recorded through one action shows in the next history, remain or pending count.
 */
const data = (store: Store) => store.slice<WarehouseData>('warehouse', seedWarehouse);

/**
 * Stays in force for later downloads from this store until it is set again; documentsZip acts on
 * it.
 */
export function setDownloadFault(store: Store, fault: DownloadFault): void {
  data(store).downloadFault = fault;
}

/**
 * 403 is for a caller who lacks a right and 400, below, for input that breaks a rule. Both carry a
 * message.
 */
const forbidden = (message: string) => new ApiError(403, 'summarize', message);
const refused = (message: string) => new ApiError(400, 'summarize', message);

/**
 * Wraps the handlers of all three resources: after sign-in the flag must be exactly true, so a
 * missing flag also refuses. The handler then receives the warehouse slice as its second argument.
 */
function withAccess(handle: (ctx: ActionContext<User>, d: WarehouseData) => unknown) {
  return authorised((ctx) => {
    if (ctx.user.flags.warehouseAccess !== true) throw forbidden('شما به انبار دسترسی ندارید');
    return handle(ctx, data(ctx.store));
  });
}

function warehouseJson(w: Warehouse): Record<string, unknown> {
  return { uuid: w.uuid, title: w.title, description: w.description };
}

function itemJson(i: Item): Record<string, unknown> {
  return { uuid: i.uuid, name: i.name, description: i.description, unit: i.unit, rank: i.rank };
}

/**
 * The parent is written in short form with empty lists. Writing it in full would lead back to this
 * child and never end. Top categories have a null parent.
 */
function categoryJson(c: Category, parent: Category | null): Record<string, unknown> {
  return {
    uuid: c.uuid,
    title: c.title,
    rank: c.rank,
    parent: parent ? { title: parent.title, rank: parent.rank, children: [], items: [] } : null,
    children: c.children.map((child) => categoryJson(child, c)),
    items: c.items.map(itemJson),
  };
}

/**
 * Depth first: a category's own items are searched before its children, and undefined means that
 * no level holds the uuid.
 */
function findItem(categories: Category[], uuid: string): Item | undefined {
  for (const c of categories) {
    const found = c.items.find((i) => i.uuid === uuid) ?? findItem(c.children, uuid);
    if (found) return found;
  }
  return undefined;
}

/**
 * An empty string passes here; the lookup that follows turns it into a "not selected" or "not
 * found" refusal.
 */
function uuidOf(object: Record<string, unknown>, key: string): string {
  const value = object[key];
  if (typeof value === 'string') return value;
  throw badRequest(`فیلد "${key}" باید متن باشد`);
}

function refUuid(object: Record<string, unknown>, key: string): string {
  const inner = object[key];
  // typeof gives "object" for null and arrays as well, so both need a test of their own.
  if (typeof inner !== 'object' || inner === null || Array.isArray(inner)) {
    throw badRequest(`فیلد "${key}" باید شیء باشد`);
  }
  return uuidOf(inner as Record<string, unknown>, 'uuid');
}

/**
 * The shape that toISOString gives for four-digit years: 2024-03-20T07:00:00.000Z fits, 1403/01/01
 * does not.
 */
const ISO_UTC = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function dateAndTimeOf(object: Record<string, unknown>): string {
  const value = object.dateAndTime;
  // The pattern checks digits and separators alone; Date.parse then refuses a month such as 13.
  if (typeof value !== 'string' || !ISO_UTC.test(value) || Number.isNaN(Date.parse(value))) {
    throw refused('تاریخ و زمان معتبر نیست');
  }
  return value;
}

/**
 * Existence is tested before membership, so an unknown or empty uuid gives 400 and a warehouse of
 * other users gives 403.
 */
function ownWarehouse(d: WarehouseData, user: User, uuid: string): Warehouse {
  const w = d.warehouses.find((x) => x.uuid === uuid);
  if (!w) throw refused('انبار انتخاب نشده است');
  if (!w.members.includes(user.uuid)) throw forbidden('این انبار متعلق به شما نیست');
  return w;
}

// What is in a warehouse of an item: transfers out count until they fail, transfers in once done.
function remainOf(d: WarehouseData, warehouseUuid: string, itemUuid: string): number {
  // No balance is stored; it is summed from the transactions each time. Say A has an increase of
  // 10 and sends 4 to B. While pending, A has 6 and B has 0. Once accepted, B has 4; if rejected
  // instead, A is back at 10.
  let remain = 0;
  for (const t of d.transactions) {
    if (t.itemUuid !== itemUuid) continue;
    if (t.type === 'TRANSFER') {
      if (t.warehouseUuid === warehouseUuid && t.status !== 'FAILED') remain -= t.amount;
      if (t.destinationUuid === warehouseUuid && t.status === 'DONE') remain += t.amount;
    } else if (t.warehouseUuid === warehouseUuid) {
      // INITIAL and INCREASE both add, and USAGE is the one type here that subtracts.
      remain += t.type === 'USAGE' ? -t.amount : t.amount;
    }
  }
  return remain;
}

/**
 * The right to answer lies with members of the destination, not of the source, and ends once the
 * status leaves PENDING. Comparing with true turns an unknown destination into false.
 */
const canAnswer = (d: WarehouseData, user: User, t: Transaction) =>
  t.type === 'TRANSFER' &&
  t.status === 'PENDING' &&
  d.warehouses.find((w) => w.uuid === t.destinationUuid)?.members.includes(user.uuid) === true;

function personOrNull(store: Store, uuid: string | null) {
  const person = store.user(uuid);
  return person ? personJson(store, person) : null;
}

/**
 * Built for one asking user, since changeTransferStatusAccess differs between the two sides of a
 * transfer. Uuids that resolve to no warehouse, item or person become null.
 */
function transactionJson(store: Store, d: WarehouseData, user: User, t: Transaction) {
  const w = (uuid: string | null) => {
    const found = d.warehouses.find((x) => x.uuid === uuid);
    return found ? warehouseJson(found) : null;
  };
  const item = findItem(d.categories, t.itemUuid);
  return {
    uuid: t.uuid,
    type: t.type,
    warehouse: w(t.warehouseUuid),
    warehouseDestination: w(t.destinationUuid),
    item: item ? itemJson(item) : null,
    amount: t.amount,
    byPerson: personOrNull(store, t.byUserUuid),
    doingDate: t.doingDate,
    effectiveDate: t.effectiveDate,
    statusWithPerson: personOrNull(store, t.statusByUuid),
    statusDate: t.statusDate,
    typeTransferStatus: t.type === 'TRANSFER' ? t.status : null,
    description: t.description,
    descriptionStatus: t.descriptionStatus,
    changeTransferStatusAccess: canAnswer(d, user, t),
    haveAttachments: t.files.length > 0,
  };
}

/**
 * Typed as a Record over TxType, so a new transaction type does not compile until it is given a
 * right.
 */
const RIGHT_OF: Record<TxType, keyof Rights> = {
  INITIAL: 'initial',
  INCREASE: 'increase',
  USAGE: 'usage',
  TRANSFER: 'transfer',
};

interface CreateBody {
  object: Record<string, unknown>;
  files: { name: string; bytes: Uint8Array }[];
}

/**
 * Brings both body forms to one shape. A transfer must be a multipart form because it carries
 * documents; the other types are plain JSON with an empty file list.
 */
function createBody(body: RequestBody, type: TxType): CreateBody {
  if (type !== 'TRANSFER') return { object: jsonObject(body), files: [] };
  if (body.kind !== 'form') throw badRequest('انتقال باید به صورت فرم چندبخشی ارسال شود');
  const model = body.parts.find((p) => p.name === 'model' && 'value' in p);
  if (!model || !('value' in model)) throw badRequest('بخش "model" ارسال نشده است');
  let object: unknown;
  try {
    object = JSON.parse(model.value);
  } catch {
    throw badRequest('بخش "model" JSON معتبر نیست');
  }
  // Keeps the order of the form, which the ZIP later repeats. Text parts named "files" are left
  // out, and a file without bytes becomes an empty one.
  const files = body.parts
    .filter((p) => p.name === 'files' && 'fileName' in p)
    .map((p) => ({
      name: 'fileName' in p ? p.fileName : '',
      bytes: ('bytes' in p && p.bytes) || new Uint8Array(),
    }));
  // The parsed value may still be an array or a number, so it goes through the same check as a
  // JSON body.
  return { object: jsonObject({ kind: 'json', value: object }), files };
}

/**
 * Makes the handler for one of the four create actions. The checks all come before the single
 * unshift, so a refused request leaves the transactions as they were.
 */
function create(type: TxType) {
  return withAccess(({ user, body }, d) => {
    const { object, files } = createBody(body, type);
    const warehouse = ownWarehouse(d, user, refUuid(object, 'warehouse'));
    // Membership alone is not enough: the warehouse lists the allowed users separately for each
    // kind of transaction.
    if (!warehouse.rights[RIGHT_OF[type]].includes(user.uuid)) {
      throw forbidden('شما مجاز به ثبت این تراکنش در این انبار نیستید');
    }
    const itemUuid = refUuid(object, 'item');
    if (!findItem(d.categories, itemUuid)) throw refused('قلم انتخاب شده یافت نشد');
    let destinationUuid: string | null = null;
    if (type === 'TRANSFER') {
      destinationUuid = refUuid(object, 'warehouseDestination');
      // The destination must be on the source's own list; the caller need not be a member there.
      if (!warehouse.destinations.includes(destinationUuid)) throw refused('انبار مقصد معتبر نیست');
    }
    const amount = object.amount;
    if (typeof amount !== 'number' || !Number.isInteger(amount) || amount <= 0) {
      throw refused('تعداد باید بیشتر از صفر باشد');
    }
    // Using up exactly what remains is allowed and leaves 0. Pending transfers out are already
    // subtracted, so the same stock cannot be promised twice.
    if ((type === 'USAGE' || type === 'TRANSFER') && amount > remainOf(d, warehouse.uuid, itemUuid)) {
      throw refused('تعداد بیشتر از موجودی انبار است');
    }
    const description = object.description;
    if (typeof description !== 'string') throw badRequest('فیلد "description" باید متن باشد');
    const date = dateAndTimeOf(object);
    const t: Transaction = {
      uuid: crypto.randomUUID(),
      type,
      warehouseUuid: warehouse.uuid,
      destinationUuid,
      itemUuid,
      amount,
      byUserUuid: user.uuid,
      doingDate: date,
      effectiveDate: date,
      status: type === 'TRANSFER' ? 'PENDING' : null,
      statusByUuid: null,
      statusDate: null,
      description,
      descriptionStatus: null,
      files,
    };
    // Put at the front because the history keeps the list order and shows the newest first.
    d.transactions.unshift(t);
    return resultJson(true, 'تراکنش ثبت شد', t.uuid);
  });
}

/**
 * Makes the accept and reject handlers, which differ only in the status they set and the message
 * they return.
 */
function answer(status: 'DONE' | 'FAILED') {
  return withAccess(({ user, body }, d) => {
    const object = jsonObject(body);
    const t = d.transactions.find((x) => x.uuid === uuidOf(object, 'uuid'));
    const warehouseUuid = uuidOf(object, 'warehouseUuid');
    // An unknown uuid, a wrong destination and a transfer already answered share one 403, so the
    // caller cannot tell them apart.
    if (!t || t.destinationUuid !== warehouseUuid || !canAnswer(d, user, t)) {
      throw forbidden('این انتقال قابل پاسخ دادن نیست');
    }
    const description = object.description;
    if (typeof description !== 'string') throw badRequest('فیلد "description" باید متن باشد');
    // This check can throw, so it stands before the other assignments: a bad date leaves the
    // transfer pending and unchanged.
    t.statusDate = dateAndTimeOf(object);
    // Setting the status is what moves the stock: remainOf adds a DONE transfer to the destination
    // and stops subtracting a FAILED one from the source.
    t.status = status;
    t.statusByUuid = user.uuid;
    t.descriptionStatus = description;
    // The true means that the answer was recorded, so a rejection reports it as well.
    return resultJson(true, status === 'DONE' ? 'انتقال تایید شد' : 'انتقال رد شد', t.uuid);
  });
}

function documentsZip(t: Transaction, fault: DownloadFault): BytesAnswer {
  // This body is plain text under the ZIP content type, so a client that trusts the type fails
  // when it opens the archive.
  if (fault === 'not-zip')
    return new BytesAnswer(new TextEncoder().encode('not an archive'), 'application/zip');
  if (fault === 'bomb') return new BytesAnswer(bombZip(1024 * 1024, 10 * 1024 ** 3), 'application/zip');
  const entries: [string, Uint8Array][] = t.files.map((f) => [f.name, f.bytes]);
  if (fault === 'broken-image') {
    const { png } = documentImages();
    // Replaces the contents of the local array, which map has just built; the files stored with
    // the transaction stay as they are.
    entries.splice(0, entries.length, ['a.jpg', new TextEncoder().encode('not a picture')], ['c.png', png]);
  }
  return new BytesAnswer(zipOf(entries), 'application/zip', 'documents.zip');
}

// In upload order, repeated names kept: the streaming writer takes entries one by one.
function zipOf(entries: [string, Uint8Array][]): Uint8Array {
  const chunks: Uint8Array[] = [];
  // The writer hands over its output piece by piece. ZipDeflate works synchronously, so the chunks
  // are complete once end returns.
  const zip = new Zip((error, chunk) => {
    if (error) throw error;
    chunks.push(chunk);
  });
  for (const [name, bytes] of entries) {
    const entry = new ZipDeflate(name, { level: 6 });
    // The entry has to be added before data is pushed, as adding it connects its output to the
    // archive.
    zip.add(entry);
    // The true marks this as the entry's last piece, which closes it before the next one starts.
    entry.push(bytes, true);
  }
  // Writes the central directory, without which readers could not list the entries.
  zip.end();
  // The total length is needed first because a typed array cannot grow. Chunks of 30 and 12 bytes
  // give 42, with the second copied to offset 30.
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.length;
  }
  return out;
}

export const warehouseResource: Resource = resource('warehouse', {
  'all-my': withAccess(({ user }, d) =>
    d.warehouses.filter((w) => w.members.includes(user.uuid)).map(warehouseJson),
  ),
  'all-dest': withAccess(({ user, body }, d) => {
    // The caller must be a member of the source, but the destinations are listed whether or not
    // the caller belongs to them.
    const source = ownWarehouse(d, user, uuidOf(jsonObject(body), 'uuid'));
    return source.destinations
      .map((uuid) => d.warehouses.find((w) => w.uuid === uuid))
      .filter((w): w is Warehouse => w !== undefined)
      .map(warehouseJson);
  }),
  // Counted at each call from the transfers waiting in the user's warehouses.
  'count-pending-transfers': withAccess(({ user }, d) => {
    const count = d.transactions.filter((t) => canAnswer(d, user, t)).length;
    // With nothing waiting, the result is false and the message is "0".
    return resultJson(count > 0, String(count), user.uuid);
  }),
});

export const warehouseItemResource: Resource = resource('warehouse-item', {
  'by-categories': withAccess((_ctx, d) => d.categories.map((c) => categoryJson(c, null))),
});

export const warehouseTransactionResource: Resource = resource('warehouse-item-transaction', {
  'all-by-warehouse-and-item': withAccess(({ store, user, body }, d) => {
    const object = jsonObject(body);
    const warehouse = ownWarehouse(d, user, uuidOf(object, 'warehouseUuid'));
    const itemUuid = uuidOf(object, 'warehouseItemUuid');
    if (!findItem(d.categories, itemUuid)) throw refused('قلم انتخاب شده یافت نشد');
    // Reads the same lists that create checks, so the access flags sent to the app agree with what
    // the server will accept.
    const has = (r: keyof Rights) => warehouse.rights[r].includes(user.uuid);
    return {
      transactions: d.transactions
        .filter(
          (t) =>
            t.itemUuid === itemUuid &&
            (t.warehouseUuid === warehouse.uuid || t.destinationUuid === warehouse.uuid),
        )
        .map((t) => transactionJson(store, d, user, t)),
      remain: remainOf(d, warehouse.uuid, itemUuid),
      initialAccess: has('initial'),
      increaseAccess: has('increase'),
      transferAccess: has('transfer'),
      usageAccess: has('usage'),
    };
  }),
  'create-initial': create('INITIAL'),
  'create-increase': create('INCREASE'),
  'create-usage': create('USAGE'),
  'create-transfer': create('TRANSFER'),
  'accept-transfer': answer('DONE'),
  'reject-transfer': answer('FAILED'),
  'download-files': withAccess(({ user, body }, d) => {
    const t = d.transactions.find((x) => x.uuid === uuidOf(jsonObject(body), 'uuid'));
    // A transaction other than a transfer has a null destination, which finds no warehouse and
    // counts as not the user's.
    const mine = (uuid: string | null) =>
      d.warehouses.find((w) => w.uuid === uuid)?.members.includes(user.uuid) === true;
    // Members of either side may fetch the documents, so the receivers can look at them before
    // they answer.
    if (!t || !(mine(t.warehouseUuid) || mine(t.destinationUuid))) {
      throw forbidden('این انتقال متعلق به انبارهای شما نیست');
    }
    return documentsZip(t, d.downloadFault);
  }),
});
