/*
 * Checks which mokebs each filter keeps, using one small list read through fromJson as real
 * records are. Each table row names a case, a filter and the uuids expected in list order. A last
 * test runs filters over two lists in turn, to show that texts read from one list do not leak into
 * another.
 */
import type { Filter } from '../master/filter';
import { MokebInfoEntity } from './mokeb_info_entity';
import {
  FilterByMokebInfoColumn,
  FilterByMokebInfoComment,
  FilterByMokebInfoFave,
  FilterByMokebInfoName,
  FilterByMokebInfoProvidence,
  FilterByMokebInfoReply,
} from './mokeb_info_filters';

/**
 * The columns 12, 120 and 012 tell an exact text match from a partial or numeric one. The last two
 * records have no fave, so the filter for false keeps only kafeel.
 */
const mokebs = [
  { uuid: 'abbas', name: 'موکب ابوالفضل', providenceName: 'تهران', locationExtraInfo: '12', fave: true },
  {
    uuid: 'kafeel',
    name: 'Mokeb Al-Kafeel',
    providenceName: 'Karbala',
    locationExtraInfo: '120',
    fave: false,
  },
  { uuid: 'reza', name: 'موکب امام رضا', locationExtraInfo: '012', comments: [{ text: 'a', replies: [{}] }] },
  { uuid: 'none', comments: [{ text: 'b' }, { text: 'c', replies: [] }] },
].map((json) => new MokebInfoEntity().fromJson(json));

const kept = (filter: Filter<MokebInfoEntity>) => filter.apply(mokebs).map((m) => m.uuid);
/**
 * Expected wherever a filter has a blank or missing value and so hides nothing.
 */
const all = mokebs.map((m) => m.uuid);

describe('mokeb filters', () => {
  it.each<[string, Filter<MokebInfoEntity>, (string | undefined)[]]>([
    ['name, capitals', new FilterByMokebInfoName('MOKEB'), ['kafeel']],
    ['name, inside, trimmed', new FilterByMokebInfoName('  al-k '), ['kafeel']],
    ['name, Persian', new FilterByMokebInfoName('موکب'), ['abbas', 'reza']],
    ['name of blanks', new FilterByMokebInfoName('   '), all],
    ['no name value', new FilterByMokebInfoName(), all],
    ['province', new FilterByMokebInfoProvidence('karb'), ['kafeel']],
    ['column exactly', new FilterByMokebInfoColumn('12'), ['abbas']],
    ['column with a zero', new FilterByMokebInfoColumn('012'), ['reza']],
    ['column of blanks', new FilterByMokebInfoColumn(' '), all],
    ['visited', new FilterByMokebInfoFave(true), ['abbas']],
    ['not visited hides unknown marks', new FilterByMokebInfoFave(false), ['kafeel']],
    ['any mark', new FilterByMokebInfoFave(), all],
    ['has comments', new FilterByMokebInfoComment(true), ['reza', 'none']],
    ['no comments', new FilterByMokebInfoComment(false), ['abbas', 'kafeel']],
    ['has a reply', new FilterByMokebInfoReply(true), ['reza']],
    [
      'no reply: missing and empty lists count as none',
      new FilterByMokebInfoReply(false),
      ['abbas', 'kafeel', 'none'],
    ],
  ])('%s', (_, filter, expected) => {
    expect(kept(filter)).toEqual(expected);
  });
});

it("reads each list's own texts, not those of a list filtered before", () => {
  const other = [new MokebInfoEntity().fromJson({ uuid: 'x', name: 'Kafeel' })];
  // Run first so that the texts of mokebs have been read. Its first name holds no Latin "k", so a
  // text reused by position would wrongly drop x from the other list.
  new FilterByMokebInfoName('k').apply(mokebs);
  expect(new FilterByMokebInfoName('k').apply(other).map((m) => m.uuid)).toEqual(['x']);
  expect(kept(new FilterByMokebInfoName('kafeel'))).toEqual(['kafeel']);
});
