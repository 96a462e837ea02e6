// The warehouse's demo records: two warehouses of the first account, two destinations, a tree
// of items three deep, and one item with a history of every kind of transaction.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { IDS, seedUuid } from './seed';
import type { Store } from './store';

export type TxType = 'INITIAL' | 'INCREASE' | 'USAGE' | 'TRANSFER';
export type TransferStatus = 'PENDING' | 'DONE' | 'FAILED';

/**
 * User uuids, one list for each type of transaction. Rights are separate from membership: user 404
 * is a member of the Mashhad warehouse but stands in none of its lists.
 */
export interface Rights {
  initial: string[];
  increase: string[];
  transfer: string[];
  usage: string[];
}

export interface Warehouse {
  uuid: string;
  title: string;
  description: string;
  // Whose warehouse it is: they see it in "all-my" and answer the transfers into it.
  members: string[];
  rights: Rights;
  // Where a transfer from here may go.
  destinations: string[];
}

export interface Item {
  uuid: string;
  name: string;
  unit: string;
  /**
   * Null when the item has no rank.
   */
  rank: number | null;
  description: string;
}

export interface Category {
  uuid: string;
  title: string;
  /**
   * The seed stores the categories out of rank order, as 2, null, 1 and 3, so the position in the
   * list says nothing about the rank.
   */
  rank: number | null;
  /**
   * Categories nest to any depth, and one may hold children and items at the same time, so a
   * search for an item has to look into both.
   */
  children: Category[];
  items: Item[];
}

export interface StoredFile {
  name: string;
  bytes: Uint8Array;
}

export interface Transaction {
  uuid: string;
  type: TxType;
  warehouseUuid: string;
  /**
   * Set for transfers and null for the other types in the seed.
   */
  destinationUuid: string | null;
  itemUuid: string;
  /**
   * Positive in the seed for usage as well; the type tells the direction, not the sign.
   */
  amount: number;
  byUserUuid: string;
  doingDate: string;
  effectiveDate: string | null;
  status: TransferStatus | null;
  /**
   * The user who answered the transfer; null, like statusDate, while it is pending.
   */
  statusByUuid: string | null;
  statusDate: string | null;
  description: string;
  descriptionStatus: string | null;
  files: StoredFile[];
}

// What "download-files" answers in test mode instead of the archive of the uploads.
export type DownloadFault = 'not-zip' | 'bomb' | 'broken-image' | null;

export interface WarehouseData {
  warehouses: Warehouse[];
  categories: Category[];
  // Newest first, as the history is answered.
  transactions: Transaction[];
  downloadFault: DownloadFault;
}

/**
 * Warehouses are numbered from 1001, categories from 1101, items from 1201, and one transfer has
 * 1301. The history numbers its other entries from 1401 to 1440, so a new fixed id should stay out
 * of that range.
 */
export const WAREHOUSE_IDS = {
  mashhad: seedUuid(1001),
  karbala: seedUuid(1002),
  najaf: seedUuid(1003),
  kazemain: seedUuid(1004),
  food: seedUuid(1101),
  hygiene: seedUuid(1102),
  shelter: seedUuid(1103),
  medical: seedUuid(1104),
  driedFruit: seedUuid(1105),
  nuts: seedUuid(1106),
  rice: seedUuid(1201),
  oil: seedUuid(1202),
  dates: seedUuid(1203),
  pistachio: seedUuid(1204),
  mask: seedUuid(1205),
  tissue: seedUuid(1206),
  blanket: seedUuid(1207),
  tent: seedUuid(1208),
  documentedTransfer: seedUuid(1301),
} as const;

/**
 * Relative to this module and not to the working directory, so the server can be started from
 * anywhere.
 */
const FIXTURES = join(import.meta.dirname, 'fixtures');
/**
 * Reads the files at each call and not on import. A missing fixture therefore throws while the
 * warehouse is being seeded.
 */
export const documentImages = () => ({
  jpg: new Uint8Array(readFileSync(join(FIXTURES, 'delivery-note.jpg'))),
  png: new Uint8Array(readFileSync(join(FIXTURES, 'receipt.png'))),
});

/**
 * One object for the whole module. Two of the seeded warehouses hold it directly, and a third
 * spreads it, which still shares the inner arrays. Adding to one of these lists in place would
 * change the others and later seeds too; assign a new Rights object with new lists.
 */
const none: Rights = { initial: [], increase: [], transfer: [], usage: [] };

function item(uuid: string, name: string, unit: string, rank: number | null): Item {
  return { uuid, name, unit, rank, description: '' };
}

// One day apart, going back from the seed's own day; 07:05 local in Tehran is 03:35 UTC.
function day(n: number): string {
  // Months count from zero in Date.UTC, so 7 is August.
  const d = new Date(Date.UTC(2024, 7, 1, 3, 35));
  // A day below 1 rolls back into earlier months: day(1) is 31 July and day(40) is 22 June.
  d.setUTCDate(d.getUTCDate() - n);
  return d.toISOString();
}

/**
 * Builds the list newest first by the order of the add calls alone, with no sorting at the end.
 * Each call moves one day further back, so an entry inserted in the middle shifts the dates and
 * uuids of all that follow. The result has 40 entries: three pending transfers, 36 from the loop
 * and the initial stock, all for the pistachio item.
 */
function history(): Transaction[] {
  const W = WAREHOUSE_IDS;
  const txs: Transaction[] = [];
  let n = 0;
  // Fills in an entry of the Mashhad warehouse by the first user, then lets t override any of it.
  // Since t is spread last, a key given as undefined also replaces its default, which the loop at
  // the end of history() depends on.
  const add = (t: Partial<Transaction> & Pick<Transaction, 'type' | 'amount'>) => {
    n += 1;
    const date = day(n);
    txs.push({
      uuid: seedUuid(1400 + n),
      warehouseUuid: W.mashhad,
      destinationUuid: null,
      itemUuid: W.pistachio,
      byUserUuid: IDS.user1,
      doingDate: date,
      effectiveDate: date,
      status: null,
      statusByUuid: null,
      statusDate: null,
      description: '',
      descriptionStatus: null,
      files: [],
      ...t,
    });
  };
  // Read once and reused: two of the attachments below share the same png bytes under different
  // names.
  const { jpg, png } = documentImages();
  // The three transfers waiting for the first account, newest first.
  add({
    type: 'TRANSFER',
    amount: 20,
    warehouseUuid: W.najaf,
    destinationUuid: W.mashhad,
    byUserUuid: IDS.user4,
    status: 'PENDING',
    description: 'ارسال برای موکب‌های مسیر',
  });
  // The fixed uuid replaces the numbered one, but the counter still moves on. Number 1402 is
  // therefore left unused and the next entry gets 1403.
  add({
    uuid: W.documentedTransfer,
    type: 'TRANSFER',
    amount: 35,
    warehouseUuid: W.kazemain,
    destinationUuid: W.mashhad,
    byUserUuid: IDS.user4,
    status: 'PENDING',
    description: 'همراه با رسید و حواله',
    files: [
      { name: 'a.jpg', bytes: jpg },
      { name: 'b.PNG', bytes: png },
      { name: 'c.png', bytes: png },
      { name: 'notes.txt', bytes: new TextEncoder().encode('حواله شماره ۱۲') },
    ],
  });
  add({
    type: 'TRANSFER',
    amount: 15,
    warehouseUuid: W.najaf,
    destinationUuid: W.mashhad,
    byUserUuid: IDS.user4,
    status: 'PENDING',
    description: '',
  });
  // Six kinds take turns, so each appears six times. Three entries come before the loop, so round
  // i is entry i + 4: round 0 is dated day(4). A status date of day(i) then falls four days after
  // the transfer was made.
  for (let i = 0; i < 36; i++) {
    const kind = i % 6;
    // The amounts vary with the round so that entries can be told apart: increases here run 40,
    // 46, 52 up to 70, and the usage of round 7 is 10 + 0 = 10.
    if (kind === 0) add({ type: 'INCREASE', amount: 40 + i, description: 'خرید از بازار رضا' });
    else if (kind === 1) add({ type: 'USAGE', amount: 10 + (i % 7), description: 'پذیرایی زائران در موکب' });
    else if (kind === 2)
      add({
        type: 'TRANSFER',
        amount: 5 + (i % 4),
        destinationUuid: i % 12 === 2 ? W.najaf : W.kazemain,
        status: (['DONE', 'FAILED', null] as const)[i % 3],
        statusByUuid: IDS.user4,
        statusDate: day(i),
        description: 'ارسال به موکب',
        descriptionStatus: 'دریافت شد',
      });
    else if (kind === 3)
      add({
        type: 'TRANSFER',
        amount: 12,
        warehouseUuid: W.najaf,
        destinationUuid: W.mashhad,
        byUserUuid: IDS.user4,
        status: i % 2 === 0 ? 'DONE' : 'FAILED',
        statusByUuid: IDS.user1,
        statusDate: day(i),
        description: 'ارسال از نجف',
        descriptionStatus: i % 2 === 0 ? 'تحویل گرفته شد' : 'کسری داشت',
      });
    else if (kind === 4)
      add({
        type: 'USAGE',
        amount: 8,
        description: 'مصرف روزانه موکب',
        // One entry lost its shown date.
        effectiveDate: i === 4 ? null : undefined,
      });
    else add({ type: 'INCREASE', amount: 25, description: '' });
  }
  // The oldest: the stock the history starts from.
  add({ type: 'INITIAL', amount: 500, description: 'موجودی ابتدای سفر' });
  // The daily usage entries, except the one of round 4, passed undefined over their default date
  // and get it back here. The test must be for undefined exactly: a looser one would also fill in
  // the null of round 4, which has to stay.
  for (const t of txs) if (t.effectiveDate === undefined) t.effectiveDate = t.doingDate;
  return txs;
}

/**
 * Has the form that Store.slice expects of a seed, so it can be passed there as it is. Each call
 * builds new lists and reads the fixtures again.
 */
export function seedWarehouse(_store: Store): WarehouseData {
  const W = WAREHOUSE_IDS;
  // Names the first user only, although the warehouse that uses it has a second member.
  const everyRight: Rights = {
    initial: [IDS.user1],
    increase: [IDS.user1],
    transfer: [IDS.user1],
    usage: [IDS.user1],
  };
  // Destinations go one way: Karbala may send to Najaf, but Najaf only to Mashhad. The first user
  // can do everything in Mashhad, only set the initial stock in Karbala, and nothing in the other
  // two. The item with the history sits at the deepest level of the tree, and the medical category
  // is empty.
  return {
    warehouses: [
      {
        uuid: W.mashhad,
        title: 'انبار مرکزی مشهد',
        description: 'انبار اصلی کاروان',
        members: [IDS.user1, IDS.user4],
        rights: everyRight,
        destinations: [W.najaf, W.kazemain],
      },
      {
        uuid: W.karbala,
        title: 'انبار موکب کربلا',
        description: '',
        members: [IDS.user1],
        rights: { ...none, initial: [IDS.user1] },
        destinations: [W.najaf],
      },
      {
        uuid: W.najaf,
        title: 'انبار موکب نجف',
        description: '',
        members: [IDS.user4],
        rights: none,
        destinations: [W.mashhad],
      },
      {
        uuid: W.kazemain,
        title: 'انبار موکب کاظمین',
        description: '',
        members: [IDS.user4],
        rights: none,
        destinations: [W.mashhad],
      },
    ],
    categories: [
      {
        uuid: W.food,
        title: 'مواد غذایی',
        rank: 2,
        children: [
          {
            uuid: W.driedFruit,
            title: 'خشکبار',
            rank: 1,
            children: [
              {
                uuid: W.nuts,
                title: 'آجیل',
                rank: 1,
                children: [],
                items: [item(W.pistachio, 'پسته', 'کیلوگرم', 1)],
              },
            ],
            items: [item(W.dates, 'خرما', 'جعبه', 1)],
          },
        ],
        items: [item(W.rice, 'برنج', 'کیسه', 2), item(W.oil, 'روغن', 'حلب', 1)],
      },
      {
        uuid: W.hygiene,
        title: 'بهداشتی',
        rank: null,
        children: [],
        items: [item(W.mask, 'ماسک', 'بسته', 1), item(W.tissue, 'دستمال کاغذی', 'بسته', 2)],
      },
      {
        uuid: W.shelter,
        title: 'اسکان',
        rank: 1,
        children: [],
        items: [item(W.blanket, 'پتو', 'تخته', 1), item(W.tent, 'چادر', 'عدد', 2)],
      },
      { uuid: W.medical, title: 'تجهیزات پزشکی', rank: 3, children: [], items: [] },
    ],
    transactions: history(),
    downloadFault: null,
  };
}
