/*
 * Checks how the warehouse records are read and written, what the request bodies contain, how the
 * item tree is ordered and what the add menu offers. It works on plain data, without rendering or
 * network. Raw JSON goes in through fromJson, so nested records, record keys and the errors for
 * bad input are exercised together. Several expectations pin defaults and key order exactly, and a
 * change there shows up here first.
 */
import { TreeNode } from '../common/widget/tree_node';
import {
  MasterInitial,
  MasterManageLoading,
  MasterManageSuccess,
  type MasterState,
} from '../master/master_state';
import { titleTextFor } from './transaction_texts';
import { menuEntries, typeOfValue } from './warehouse_add_menu';
import {
  WarehouseItemTransactionTypeTransferStatus as S,
  WarehouseItemTransactionType as T,
  WarehouseEntity,
  WarehouseItemCategoryEntity,
  WarehouseItemEntity,
  WarehouseItemTransactionEntity,
  WarehouseItemTransactionsInfoEntity,
} from './warehouse_entities';
import {
  amountOf,
  createActionOf,
  extentionOf,
  WarehouseCreateRequest,
  WarehouseCreateTransferModelRequest,
  WarehouseRequestByUuid,
  WarehouseUuidRequest,
} from './warehouse_requests';

/**
 * Takes unknown so that malformed JSON can be passed without a cast.
 */
const tx = (json: unknown) => new WarehouseItemTransactionEntity().fromJson(json);
const category = (json: unknown) => new WarehouseItemCategoryEntity().fromJson(json);

describe('warehouse records', () => {
  // Separates absent from unrecognised: no status gives undefined, but "done" in the wrong letter
  // case gives PENDING. Types have no such difference; both cases end as INITIAL.
  it.each([
    [{}, T.INITIAL, undefined],
    [{ type: 'USAGE', typeTransferStatus: 'DONE' }, T.USAGE, S.DONE],
    [{ type: 'usage', typeTransferStatus: 'done' }, T.INITIAL, S.PENDING],
    [{ type: 'LOAN', typeTransferStatus: null }, T.INITIAL, undefined],
  ])('reads %j as its type and transfer status', (json, type, status) => {
    const t = tx(json);
    expect(t.type).toBe(type);
    expect(t.typeTransferStatus).toBe(status);
  });

  it('builds every nested record, also from null', () => {
    // Covers both ways a nested record can be lacking: warehouseDestination is null and byPerson
    // has no key at all.
    const t = tx({ warehouseDestination: null, item: { name: 'پسته', unit: 'کیلوگرم' } });
    expect(t.warehouseDestination).toBeInstanceOf(WarehouseEntity);
    expect(t.warehouseDestination.title).toBeUndefined();
    expect(t.byPerson.firstName).toBeUndefined();
    // The expected text ends in a blank, since the destination has no title to follow it.
    expect(titleTextFor(tx({ type: 'TRANSFER', amount: 5, item: { unit: 'عدد' } }))).toBe('انتقال 5 عدد به ');
    // Two blanks remain where the missing amount and unit would stand. Trimming the literal would
    // break the test.
    expect(titleTextFor(tx({ type: 'INCREASE' }))).toBe('افزایش  ');
  });

  // A value of the wrong JSON kind is not coerced or dropped, in contrast to the unknown names
  // above.
  it.each([
    ['a text amount', { amount: '5' }],
    ['a number as description', { description: 3 }],
    ['a warehouse that is a list', { warehouse: [] }],
  ])('fails the whole answer on %s', (_, json) => {
    // The read sits inside an arrow function so that expect can catch the throw; called directly
    // it would end the test.
    expect(() => tx(json)).toThrow();
  });

  it('keeps transactions only when there are some; remain and flags all the same', () => {
    const empty = new WarehouseItemTransactionsInfoEntity().fromJson({
      transactions: [],
      remain: 7,
      initialAccess: true,
    });
    // The empty list is dropped, yet the next line finds remain and the flags intact. usageAccess
    // was not sent and must stay undefined, not false.
    expect(empty.transactions).toBeUndefined();
    expect([empty.remain, empty.initialAccess, empty.usageAccess]).toEqual([7, true, undefined]);
    const absent = new WarehouseItemTransactionsInfoEntity().fromJson({ remain: 0 });
    expect(absent.transactions).toBeUndefined();
  });

  // The last case shows that the rule for required lists reaches into the parent as well.
  it.each([
    ['no children', { items: [] }],
    ['null items', { children: [], items: null }],
    ['a parent without lists', { children: [], items: [], parent: { title: 'p' } }],
  ])('refuses a category with %s', (_, json) => {
    expect(() => category(json)).toThrow();
  });

  it('reads a parent without record keys, none when null; an item category only when a list', () => {
    const c = category({
      children: [],
      items: [],
      parent: { uuid: 'x', title: 'بالا', children: [], items: [] },
    });
    expect(c.parent?.title).toBe('بالا');
    // The JSON does carry uuid "x"; it is lost because the parent is read without its record keys.
    expect(c.parent?.uuid).toBeUndefined();
    expect(category({ children: [], items: [], parent: null }).parent).toBeUndefined();
    // A single object where a list is expected is ignored here, not refused.
    expect(new WarehouseItemEntity().fromJson({ category: { title: 'x' } }).category).toBeUndefined();
    const listed = new WarehouseItemEntity().fromJson({ category: [{ uuid: 'c', children: [], items: [] }] });
    // Unlike a parent, a listed category is read in full and keeps its uuid.
    expect(listed.category?.[0].uuid).toBe('c');
  });

  it('reads authorised persons without their record keys and writes them back', () => {
    const w = new WarehouseEntity().fromJson({
      uuid: 'w',
      title: 'انبار',
      authorizedUsersUsageInventory: [{ uuid: 'p', firstName: 'علی' }],
    });
    expect(w.authorizedUsersUsageInventory?.[0].uuid).toBeUndefined();
    expect(w.authorizedUsersInitialInventory).toBeUndefined();
    expect(w.textForm()).toBe('انبار');
    expect(new WarehouseEntity().textForm()).toBe('-');
    const json = w.toJson();
    // Comparing arrays pins the order of the keys too, and shows that the uuid "w" read above is
    // not written.
    expect(Object.keys(json)).toEqual([
      'title',
      'description',
      'authorizedUsersInitialInventory',
      'authorizedUsersIncreaseInventory',
      'authorizedUsersTransferInventory',
      'authorizedUsersUsageInventory',
    ]);
    expect((json.authorizedUsersUsageInventory as { firstName: string }[])[0].firstName).toBe('علی');
    // Absent values are written as null, so the key stays in the output.
    expect(tx({ type: 'TRANSFER' }).toJson().typeTransferStatus).toBeNull();
  });
});

describe('warehouse requests', () => {
  // Persian and Arabic digits count like Latin ones. Text that is not wholly a number gives 0,
  // where parseInt would have read 12 out of "12a" and 1 out of "1.5".
  it.each([
    ['12', 12],
    [' 7 ', 7],
    ['+3', 3],
    ['-2', -2],
    ['۱۲', 12],
    ['١٢', 12],
    ['12a', 0],
    ['', 0],
    ['1.5', 0],
  ])('reads the count %j as %d', (text, amount) => {
    expect(amountOf(text)).toBe(amount);
  });

  it('sends "" for every missing uuid, in the keys’ order', () => {
    const body = new WarehouseCreateRequest(undefined, undefined, 0, '', '').toJson();
    // Compared as text because toEqual on two objects ignores the order of their keys.
    expect(JSON.stringify(body)).toBe(
      '{"warehouse":{"uuid":""},"item":{"uuid":""},"amount":0,"description":"","dateAndTime":""}',
    );
    expect(
      Object.keys(new WarehouseCreateTransferModelRequest('a', undefined, 'i', 1, '', '').toJson()),
    ).toEqual(['warehouse', 'warehouseDestination', 'item', 'amount', 'description', 'dateAndTime']);
    expect(new WarehouseRequestByUuid(undefined, 'i').toJson()).toEqual({
      warehouseUuid: '',
      warehouseItemUuid: 'i',
    });
    expect(new WarehouseUuidRequest(undefined).toJson()).toEqual({ uuid: '' });
  });

  // Guards the pairing by position between TRANSACTION_TYPES and the list of create actions;
  // moving an entry in just one of them fails here.
  it.each([
    [T.INITIAL, 'create-initial'],
    [T.INCREASE, 'create-increase'],
    [T.USAGE, 'create-usage'],
    [T.TRANSFER, 'create-transfer'],
  ])('%s is sent as %s', (type, action) => {
    expect(createActionOf(type)).toBe(action);
  });

  // The last dot counts, the letter case is kept, and a dot in a directory name is not mistaken
  // for the start of an extention.
  it.each([
    ['/storage/DCIM/a.photo.JPG', 'JPG'],
    ['x.png', 'png'],
    ['/dir.d/noext', 'noext'],
  ])('takes the extention of %s', (path, ext) => {
    expect(extentionOf(path)).toBe(ext);
  });
});

describe('the item tree', () => {
  const item = (name: string, rank?: number) => new WarehouseItemEntity().fromJson({ name, rank });
  // Returns raw JSON, not a record, so it can be nested as a child. Both lists default to []
  // because a category without them is refused.
  const cat = (title: string, rank: number | null, children: unknown[] = [], items: unknown[] = []) =>
    ({ title, rank, children, items }) as const;

  it('orders categories by rank (none as 0), subcategories first, items in their own order', () => {
    const answer = [
      cat('دو', 2),
      cat(
        'بی‌رتبه',
        null,
        [cat('زیر ۲', 2), cat('زیر ۱', 1)],
        [
          { name: 'ب', rank: 2 },
          { name: 'الف', rank: 1 },
        ],
      ),
      cat('یک', 1),
    ].map((c) => category(c));
    const tree = TreeNode.fromWarehouseCategory(
      answer,
      (c) => c.title,
      (i) => `item:${i.name}`,
    );
    // The input order was 2, none, 1. A missing rank counts as 0 and so comes first.
    expect(tree.map((n) => n.title)).toEqual(['بی‌رتبه', 'یک', 'دو']);
    // Subcategories are sorted by rank, but the items keep the order of the answer although theirs
    // are ranked 2 and 1.
    expect(tree[0].children.map((n) => n.title)).toEqual(['زیر ۱', 'زیر ۲', 'ب', 'الف']);
    expect(tree[0].children[2].value).toBe('item:ب');
    expect(tree[1].isLeaf).toBe(true);
    expect(item('x').textForm()).toBe('x');
    expect(new WarehouseItemEntity().textForm()).toBe('');
  });
});

describe('the add menu', () => {
  // Wraps a parsed info record in the success state that menuEntries receives once a history has
  // been answered.
  const answered = (json: unknown) =>
    new MasterManageSuccess(
      new WarehouseItemTransactionsInfoEntity().fromJson(json),
      '/p',
      'all-by-warehouse-and-item',
    );
  // Before any history all four types are on offer, in the menu's own order, which differs from
  // TRANSACTION_TYPES. Afterwards the flags decide, and with no record or during loading the menu
  // is empty.
  it.each<[string, MasterState<WarehouseItemTransactionsInfoEntity>, string[]]>([
    ['before any history', new MasterInitial(), ['INITIAL', 'TRANSFER', 'INCREASE', 'USAGE']],
    [
      'after an answer allowing initial stock only',
      answered({ initialAccess: true, usageAccess: false }),
      ['INITIAL'],
    ],
    ['after an answer without a record', new MasterManageSuccess(undefined, '/p', 'a'), []],
    ['while a history loads', new MasterManageLoading('/p', 'a'), []],
  ])('offers %s', (_, state, values) => {
    expect(menuEntries(state).map((e) => e.value)).toEqual(values);
  });

  it('turns a value that names no type into a usage', () => {
    expect(typeOfValue('TRANSFER')).toBe(T.TRANSFER);
    // The fallback differs from that of the JSON reader, which turns an unknown type name into
    // INITIAL.
    expect(typeOfValue('transfer')).toBe(T.USAGE);
  });
});
