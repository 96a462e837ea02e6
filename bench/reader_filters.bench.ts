// Reading cost of the strict entity reader against JSON.parse alone, and the cost of on-device
// filtering through the generic holder against plain Array.filter doing the same work.
import { PlaceEntity } from '../src/common/model/place_entity';
import type { Request } from '../src/common/request/request';
import type { Backend } from '../src/master/backend';
import { Filter } from '../src/master/filter';
import { MasterBloc } from '../src/master/master_bloc';
import { ApplyFilterEvent, GetAllEvent } from '../src/master/master_event';

/**
 * Sorts a copy, so the caller's samples keep their order. An even count averages the middle two:
 * [4, 1, 3, 2] sorts to 1, 2, 3, 4 and gives (2 + 3) / 2 = 2.5. An empty list gives NaN.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/**
 * The warm-up runs go untimed, so the samples come from code the engine has already run. A
 * synchronous run is awaited too, which puts the same small overhead on each side of a comparison.
 */
async function measure(run: () => unknown, warmup: number, repeats: number): Promise<number> {
  for (let i = 0; i < warmup; i++) await run();
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    await run();
    times.push(performance.now() - start);
  }
  return median(times);
}

/**
 * The remainder keeps the provinces to 31 while each city stays distinct: city 33 lies in prov-2.
 */
function city(i: number) {
  return {
    uuid: `city-${i}`,
    name: `شهر ${i}`,
    providence: { uuid: `prov-${i % 31}`, name: `استان ${i % 31}`, country: { uuid: 'ir', name: 'ایران' } },
  };
}

/**
 * The index also decides which filters a place passes, through canDelete, lat and code. Place 5002
 * passes all three below: it is even, its lat is 32.65002, and 5002 leaves 1 when divided by 3.
 */
function place(i: number) {
  return {
    uuid: `place-${i}`,
    createAt: '2024-08-20T10:00:00',
    updateAt: null,
    code: i,
    related: [
      {
        uuid: `rel-${i}`,
        firstName: 'حسین',
        lastName: `خادم ${i}`,
        phoneNumber: '09120000000',
        telephone: null,
        city: city(i),
        relatedKind: 'SERVANT',
        relatedTypes: [{ uuid: 'rt-1', name: 'خادم' }],
      },
    ],
    name: `موکب ${i}`,
    placeType: { uuid: `pt-${i % 5}`, name: 'ایستگاه صلواتی', mapColor: '#3D6E49' },
    lat: 32.6 + i / 1e5,
    lon: 44.02 + i / 1e5,
    providence: { uuid: `prov-${i % 31}`, name: `استان ${i % 31}`, country: { uuid: 'ir', name: 'ایران' } },
    registerer: {
      uuid: `person-${i}`,
      type: 'MEIDANI',
      role: 'USER',
      firstName: 'علی',
      lastName: `کاربر ${i}`,
      phoneNumber: '09350000000',
      city: city(i),
    },
    event: {
      uuid: 'event-1',
      name: 'اربعین',
      mapColor: '#ff0000',
      eventTypes: ['CAMPAIGN', 'TRACT'],
      broadcastChat: {
        uuid: 'chat-1',
        name: 'گفتگو',
        type: 'BROADCAST',
        access: { access: true, brodCastMessage: false, comment: true },
      },
    },
    status: 'ACCEPTED',
    canDelete: i % 2 === 0,
  };
}

/**
 * Hands back the same array on each call, with no network or JSON work.
 */
class ListBackend implements Backend {
  constructor(private readonly answer: unknown) {}
  async sendPostRequestToServer(): Promise<unknown> {
    return this.answer;
  }
  async downloadFileRequest(_p: string, _s: boolean, _r: Request | undefined) {
    return undefined;
  }
}

/**
 * The three predicates are shared by the filter classes and the plain version, so both sides test
 * the same conditions. Over 20,000 places they keep about a half, three quarters and two thirds.
 */
const deletable = (p: PlaceEntity) => p.canDelete === true;
const north = (p: PlaceEntity) => (p.lat ?? 0) > 32.65;
/**
 * Keeps the codes that 3 does not divide: 4 and 5 stay, 6 goes.
 */
const evenCode = (p: PlaceEntity) => (p.code as number) % 3 !== 0;

class ByDeletable extends Filter<PlaceEntity> {
  apply(items: readonly PlaceEntity[]) {
    return items.filter(deletable);
  }
}
class ByNorth extends Filter<PlaceEntity> {
  apply(items: readonly PlaceEntity[]) {
    return items.filter(north);
  }
}
class ByCode extends Filter<PlaceEntity> {
  apply(items: readonly PlaceEntity[]) {
    return items.filter(evenCode);
  }
}

async function main() {
  const text = JSON.stringify(Array.from({ length: 10_000 }, (_, i) => place(i)));
  // Sums the result lengths so that the engine cannot drop the timed work as unused.
  let sink = 0;
  // The two are timed in turns so that drift of the machine touches both alike.
  const parseTimes: number[] = [];
  const readerTimes: number[] = [];
  // The first five rounds are warm-up, which leaves 21 samples of each kind.
  for (let i = 0; i < 26; i++) {
    let start = performance.now();
    sink += (JSON.parse(text) as unknown[]).length;
    const parsed = performance.now() - start;
    start = performance.now();
    // Parses the text again, so this time holds the parse and the reader together. A ratio of 1.00
    // would mean a reader that costs nothing; 40 ms against 60 ms prints 1.50.
    const list = (JSON.parse(text) as unknown[]).map((json) => new PlaceEntity().fromJson(json));
    const read = performance.now() - start;
    sink += list.length;
    if (i >= 5) {
      parseTimes.push(parsed);
      readerTimes.push(read);
    }
  }
  const parseOnly = median(parseTimes);
  const withReader = median(readerTimes);
  console.log(`json_parse_10k_places_ms: ${parseOnly.toFixed(1)}`);
  console.log(`reader_10k_places_ms: ${withReader.toFixed(1)}`);
  console.log(`reader_vs_json_parse_ratio: ${(withReader / parseOnly).toFixed(2)}`);

  const answer = Array.from({ length: 20_000 }, (_, i) => place(i));
  const bloc = new MasterBloc(() => new PlaceEntity(), '/api/place', new ListBackend(answer));
  let emitted = 0;
  bloc.subscribe(() => {
    emitted++;
  });
  // The load must end before the items are taken. They are taken before the first filter event, as
  // the input for both plain versions.
  await bloc.add(new GetAllEvent({ action: 'all' }));
  const items = bloc.items;
  const filters = () => [new ByDeletable(), new ByNorth(), new ByCode()];

  // Each filter event re-filters the whole list with every active filter, so the plain version
  // does the same three successive results.
  const viaBloc = await measure(
    async () => {
      // Each run starts with no filters, so the former run's cannot add to its work. The reset is
      // inside the timed part.
      bloc.filters = [];
      // Awaited one by one, so each event is done before the next filter is added.
      for (const f of filters()) await bloc.add(new ApplyFilterEvent(f));
    },
    10,
    51,
  );
  const plain = await measure(
    () => {
      const preds = [deletable, north, evenCode];
      // Starts from the full list for each n, as the list grows to one, two, then three
      // predicates: 1 + 2 + 3 = 6 filter passes a run.
      for (let n = 1; n <= preds.length; n++) {
        let result = items;
        for (const p of preds.slice(0, n)) result = result.filter(p);
        sink += result.length;
      }
    },
    10,
    51,
  );
  // The least work that reaches the same final list: three passes, each over what the one before
  // kept, without the results in between.
  const singleChain = await measure(
    () => {
      sink += items.filter(deletable).filter(north).filter(evenCode).length;
    },
    10,
    51,
  );
  console.log(`filters_3_events_20k_ms: ${viaBloc.toFixed(2)}`);
  console.log(`array_filter_same_work_20k_ms: ${plain.toFixed(2)}`);
  console.log(`filters_vs_array_filter_ratio: ${(viaBloc / plain).toFixed(2)}`);
  console.log(`filters_vs_single_filter_chain_ratio: ${(viaBloc / singleChain).toFixed(2)}`);
  // Both counters start at 0 and only grow, so this never prints; the test is there to read them.
  if (sink < 0 || emitted < 0) console.log('unreachable');
}

void main();
