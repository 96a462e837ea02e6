// @vitest-environment node
import { unzipSync } from 'fflate';
import {
  WarehouseEntity,
  WarehouseItemCategoryEntity,
  WarehouseItemTransactionsInfoEntity,
} from '../../src/warehouse/warehouse_entities';
import { createDemoApp } from '../app';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../seed';
import { WAREHOUSE_IDS as W } from '../warehouse_seed';

/**
 * Given both to createDemoApp and to the request URLs, so the two agree.
 */
const BASE = 'http://127.0.0.1:4998';
/**
 * Builds a Basic header for the account at index n. Encoding as UTF-8 before base64 keeps names
 * outside ASCII intact.
 */
const auth = (n: number) =>
  `Basic ${Buffer.from(`${DEMO_ACCOUNTS[n].username}:${DEMO_PASSWORD}`, 'utf8').toString('base64')}`;

/**
 * Each test calls this for an app of its own rather than sharing one, as the tests record and
 * answer transactions.
 */
function setup() {
  const demo = createDemoApp({ baseUrl: BASE, testMode: true });
  const post = async (path: string, json?: unknown, user = 0, body?: BodyInit) => {
    const headers: Record<string, string> = { authorization: auth(user) };
    // Set for JSON alone: a FormData body needs the content type that the request derives itself,
    // because it carries the boundary between the parts.
    if (json !== undefined) headers['content-type'] = 'application/json';
    const res = await demo.app.request(`${BASE}/api${path}`, {
      method: 'POST',
      headers,
      body: json !== undefined ? JSON.stringify(json) : body,
    });
    const bytes = new Uint8Array(await res.arrayBuffer());
    const type = res.headers.get('content-type') ?? '';
    // json stays undefined for an empty or non-JSON answer, while the raw bytes remain available
    // for the ZIP tests.
    return {
      status: res.status,
      bytes,
      json: type.includes('json') && bytes.length ? JSON.parse(new TextDecoder().decode(bytes)) : undefined,
    };
  };
  return { demo, post };
}

const history = (
  post: ReturnType<typeof setup>['post'],
  item: string = W.pistachio,
  warehouse: string = W.mashhad,
) =>
  post('/warehouse-item-transaction/all-by-warehouse-and-item', {
    warehouseUuid: warehouse,
    warehouseItemUuid: item,
  });

/**
 * The amount is unknown so that refused values can be sent as well. Passing undefined for the date
 * picks the default, which lets a row change the warehouse alone.
 */
const create = (
  amount: unknown,
  dateAndTime = '2024-03-20T07:00:00.000Z',
  warehouse: string = W.mashhad,
) => ({
  warehouse: { uuid: warehouse },
  item: { uuid: W.pistachio },
  amount,
  description: '',
  dateAndTime,
});

describe('warehouse demo resources', () => {
  it('answers what the app reads: warehouses, a tree three deep, the seeded history', async () => {
    const { post } = setup();
    // Answers are read through the app's own entity classes, so a field the app cannot read shows
    // up here.
    const mine = (await post('/warehouse/all-my')).json as unknown[];
    expect(mine.map((w) => new WarehouseEntity().fromJson(w).title)).toEqual([
      'انبار مرکزی مشهد',
      'انبار موکب کربلا',
    ]);
    const tree = ((await post('/warehouse-item/by-categories')).json as unknown[]).map((c) =>
      new WarehouseItemCategoryEntity().fromJson(c),
    );
    expect(tree[0].children[0].children[0].items[0].name).toBe('پسته');
    const info = new WarehouseItemTransactionsInfoEntity().fromJson((await history(post)).json);
    expect(info.transactions).toHaveLength(40);
    expect(info.remain).toBeGreaterThan(0);
    expect([info.initialAccess, info.increaseAccess, info.transferAccess, info.usageAccess]).toEqual([
      true,
      true,
      true,
      true,
    ]);
    // These are pending transfers that this user may answer, the same three that
    // count-pending-transfers reports in a later test.
    expect(info.transactions?.filter((t) => t.changeTransferStatusAccess)).toHaveLength(3);
    expect(info.transactions?.some((t) => t.effectiveDate === undefined)).toBe(true);
    // The server sends a list even when nothing matches; the entity reads the empty one as
    // undefined.
    const empty = new WarehouseItemTransactionsInfoEntity().fromJson((await history(post, W.rice)).json);
    expect(empty.transactions).toBeUndefined();
    const karbala = new WarehouseItemTransactionsInfoEntity().fromJson(
      (await history(post, W.rice, W.karbala)).json,
    );
    // Rights are held per warehouse: the same user may record an initial stock in this one but no
    // usage.
    expect([karbala.initialAccess, karbala.usageAccess]).toEqual([true, false]);
  });

  // Columns are the name, path, body, account index and expected status. An empty warehouse uuid
  // matches nothing and gives 400, while an existing warehouse of someone else gives 403. The
  // transfer row sends an item's uuid, which belongs to no transaction, so it ends in the same 403
  // as an answered transfer.
  it.each([
    ['no warehouse access', '/warehouse/all-my', undefined, 1, 403],
    [
      'another user’s warehouse',
      '/warehouse-item-transaction/all-by-warehouse-and-item',
      { warehouseUuid: W.najaf, warehouseItemUuid: W.pistachio },
      0,
      403,
    ],
    [
      'nothing picked',
      '/warehouse-item-transaction/create-usage',
      { warehouse: { uuid: '' }, item: { uuid: '' }, amount: 0, description: '', dateAndTime: '' },
      0,
      400,
    ],
    ['an amount of 0', '/warehouse-item-transaction/create-increase', create(0), 0, 400],
    ['usage above the remain', '/warehouse-item-transaction/create-usage', create(100000), 0, 400],
    ['a bad date', '/warehouse-item-transaction/create-increase', create(3, '1403/01/01'), 0, 400],
    [
      'a right not granted',
      '/warehouse-item-transaction/create-usage',
      create(1, undefined, W.karbala),
      0,
      403,
    ],
    [
      'a transfer not pending',
      '/warehouse-item-transaction/accept-transfer',
      {
        uuid: W.pistachio,
        warehouseUuid: W.mashhad,
        description: '',
        dateAndTime: '2024-03-20T07:00:00.000Z',
      },
      0,
      403,
    ],
  ])('refuses %s', async (_, path, json, user, status) => {
    const { post } = setup();
    const answer = await post(path, json, user);
    expect(answer.status).toBe(status);
  });

  it('records a usage, answers a transfer and counts the pending ones anew', async () => {
    const { post } = setup();
    const before = new WarehouseItemTransactionsInfoEntity().fromJson((await history(post)).json);
    expect((await post('/warehouse-item-transaction/create-usage', create(3))).status).toBe(200);
    const after = new WarehouseItemTransactionsInfoEntity().fromJson((await history(post)).json);
    // Nothing else happens between the two readings, so the remain must drop by exactly the 3
    // used.
    expect(after.remain).toBe((before.remain ?? 0) - 3);
    // New transactions go to the front of the list, so the usage just recorded is at index 0.
    expect(after.transactions?.[0].doingDate).toBe('2024-03-20T07:00:00.000Z');
    // A usage is not a transfer, so the three seeded pending ones are still counted.
    expect((await post('/warehouse/count-pending-transfers')).json.message).toBe('3');
    const pending = before.transactions?.find((t) => t.changeTransferStatusAccess);
    const body = {
      uuid: pending?.uuid,
      warehouseUuid: W.mashhad,
      description: 'ok',
      dateAndTime: '2024-03-20T07:00:00.000Z',
    };
    expect((await post('/warehouse-item-transaction/accept-transfer', body)).status).toBe(200);
    // The first call moved the transfer out of PENDING, so repeating the same body is refused.
    expect((await post('/warehouse-item-transaction/accept-transfer', body)).status).toBe(403);
    // The count is worked out from the transactions at each call: three less the accepted one.
    expect((await post('/warehouse/count-pending-transfers')).json.message).toBe('2');
  });

  it('keeps a transfer’s uploads and answers them as a ZIP in upload order', async () => {
    const { post } = setup();
    const form = new FormData();
    // The model travels as a JSON text part beside the files. Najaf is not the user's own
    // warehouse, yet it may receive the transfer.
    form.append('model', JSON.stringify({ ...create(2), warehouseDestination: { uuid: W.najaf } }));
    // Both uploads share a name on purpose but differ in content and length.
    form.append('files', new File([new Uint8Array([1, 2])], 'x.jpg'));
    form.append('files', new File([new Uint8Array([3])], 'x.jpg'));
    expect((await post('/warehouse-item-transaction/create-transfer', undefined, 0, form)).status).toBe(200);
    const info = new WarehouseItemTransactionsInfoEntity().fromJson((await history(post)).json);
    const zip = await post('/warehouse-item-transaction/download-files', {
      uuid: info.transactions?.[0].uuid,
    });
    // Both entries, same name: fflate's own reader keeps only the last of a name.
    const text = new TextDecoder('latin1').decode(zip.bytes);
    // A ZIP holds each name twice, in the entry's own header and in the central directory, so two
    // entries give 4. Latin-1 maps each byte to one character, so binary data does not disturb the
    // search.
    expect(text.split('x.jpg').length - 1).toBe(4);
    const seeded = await post('/warehouse-item-transaction/download-files', { uuid: W.documentedTransfer });
    // Checks the order as well as the names: uploads come back with their letter case kept,
    // including the one that is not a picture.
    expect(Object.keys(unzipSync(seeded.bytes))).toEqual(['a.jpg', 'b.PNG', 'c.png', 'notes.txt']);
  });
});
