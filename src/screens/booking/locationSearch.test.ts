import { filterLocations } from './locationSearch';

const LOCATIONS = [
  { _id: '1', locationname: 'Coorg Coffee Estate' },
  { _id: '2', locationname: 'Goa North Beach' },
  { _id: '3' },
  { _id: '4', locationname: 'munnar hills' },
];
const names = (text: string) => filterLocations(LOCATIONS, text).map((l) => l._id);

describe('the location search', () => {
  it.each([
    ['coorg', ['1']],
    ['MUNNAR', ['4']],
    ['Hill', ['4']],
    ['beach', ['2']],
    ['o', ['1', '2']],
    ['zanzibar', []],
  ])('%p keeps %p, in the list’s order', (text, ids) => {
    expect(names(text)).toEqual(ids);
  });
});
