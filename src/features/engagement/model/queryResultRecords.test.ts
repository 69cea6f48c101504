/*
 * Checks the reading of a page of query answers: its statistics, the answers in their several
 * kinds, and their authors. Statistics and author details are read leniently, with zeros, nulls or
 * empty texts for what is absent, while an unfamiliar kind of answer fails the page. Option counts
 * and files are held as lists of pairs instead of objects, because their order matters.
 * QueryResult can start from parsed JSON or from raw text, and only the text still has the
 * server's order for number-like names.
 */
import { describe, expect, it } from 'vitest';
import { QueryResult, QueryResultInfo, ResponseAuthor, ResponsedQuery } from './QueryResult';

/**
 * The statistics are empty unless a test passes some, so defaults are exercised by leaving a count
 * out.
 */
const info = (stats: object = {}) => ({ id: 'Q1', heading: { title: 'Coming?' }, stats });
const author = { id: 'G1', name: 'Kavya Iyer', profileUrl: null, phone: '+919800000001' };
const answer = (response: object) => ({ id: 'R1', author, response });
/**
 * The fields are spread last, so a test that passes its own info replaces the default one.
 */
const page = (fields: object) => QueryResult.fromJson({ info: info(), ...fields });

describe('a page of query answers', () => {
  it('reads a page without answers as an empty last page that still carries its statistics', () => {
    const read = QueryResult.fromJson({ info: info({ total_reach: 20, total_responses: 8 }) });
    expect(read.responses).toEqual([]);
    expect(read.nextStart).toBeNull();
    // total_denied was not sent, so the 0 is the reader's default.
    expect(read.info.stats).toMatchObject({ total_reach: 20, total_responses: 8, total_denied: 0 });
  });

  it.each<[string, object, unknown]>([
    ['statistics without option counts', {}, null],
    ['an empty option_stat', { option_stat: {} }, []],
    [
      'option counts',
      { option_stat: { Yes: 5, No: 3 } },
      [
        ['Yes', 5],
        ['No', 3],
      ],
    ],
  ])('reads %s', (_, stats, counts) => {
    // Null and an empty list are kept apart: null means the statistics had no option_stat at all,
    // an empty list that it was there with no options in it.
    expect(page({ info: info(stats) }).info.stats.option_stat).toEqual(counts);
  });

  it('fails option counts that are not whole numbers', () => {
    expect(() => page({ info: info({ option_stat: { Yes: 2.5 } }) })).toThrow('2.5 is not a whole number');
  });

  it('keeps option counts named like numbers in the order the server wrote them', () => {
    // The counts are spliced in as text on purpose. Building them as an object would already
    // reorder them, since JavaScript lists integer-like keys first and ascending: 10, 2, Later
    // would become 2, 10, Later before the reader saw them.
    const text = JSON.stringify({ info: info() }).replace(
      '"stats":{}',
      '"stats":{"total_reach":9,"option_stat":{"10":4,"2":3,"Later":2}}',
    );
    // Confirms that the splice took effect and the text is valid JSON. toEqual ignores key order,
    // so this says nothing about order; the pairs below do.
    expect(JSON.parse(text).info.stats.option_stat).toEqual({ 2: 3, 10: 4, Later: 2 });
    // Written as 10, 2, Later and read as 10, 2, Later, which a plain JSON.parse could not give.
    expect(QueryResult.fromText(text).info.stats.option_stat).toEqual([
      ['10', 4],
      ['2', 3],
      ['Later', 2],
    ]);
    expect(QueryResult.fromText(text).info.stats.total_reach).toBe(9);
  });

  it.each<[string, object, object]>([
    [
      'a text answer',
      { type: 'text', text: 'Vegan' },
      { kind: 'text', data: { type: 'text', text: 'Vegan' } },
    ],
    [
      'one choice',
      { type: 'single_select', selected: 'Yes' },
      { kind: 'singleSelect', data: { type: 'single_select', selected: 'Yes' } },
    ],
    [
      'several choices',
      { type: 'multi_select', selectedList: ['A', 'B'] },
      { kind: 'multiSelect', data: { type: 'multi_select', selectedList: ['A', 'B'] } },
    ],
    [
      'several choices without their list',
      { type: 'multi_select' },
      { kind: 'multiSelect', data: { type: 'multi_select', selectedList: [] } },
    ],
    [
      'files, in the answer’s order',
      {
        type: 'files',
        files: {
          z: { content: 'https://cdn.example/z.pdf', thumbnail: null, type: 'pdf' },
          a: { content: 'https://cdn.example/a.jpg', thumbnail: 'https://cdn.example/a.jpg', type: 'image' },
        },
      },
      {
        kind: 'files',
        data: {
          type: 'files',
          files: [
            ['z', { content: 'https://cdn.example/z.pdf', thumbnail: null, type: 'pdf' }],
            [
              'a',
              { content: 'https://cdn.example/a.jpg', thumbnail: 'https://cdn.example/a.jpg', type: 'image' },
            ],
          ],
        },
      },
    ],
  ])('reads %s', (_, response, read) => {
    // The wire tag stays in the data while kind is the name used in code, so "multi_select"
    // appears beside multiSelect. A missing selectedList reads as an empty list.
    expect(page({ responses: [answer(response)] }).responses[0]!.response).toEqual(read);
  });

  it.each<[string, object, string]>([
    ['another type', { type: 'poll' }, 'Invalid union type "poll"!'],
    ['no type', { text: 'Hi' }, 'Invalid union type "null"!'],
  ])('fails the whole page on an answer of %s', (_, response, message) => {
    const responses = [answer({ type: 'text', text: 'ok' }), answer(response)];
    // The good answer comes first, so the error shows that the page is refused as a whole and not
    // cut down to what could be read.
    expect(() => page({ responses })).toThrow(message);
  });

  it('reads an author without a name as an empty name and no picture', () => {
    // A null name and an absent phone both become empty texts, while a missing picture stays null.
    expect(ResponseAuthor.fromJson({ id: 'G1', name: null })).toEqual({
      id: 'G1',
      name: '',
      profileUrl: null,
      phone: '',
    });
  });

  it('writes an answer back with its tag, and compares answers without it', () => {
    const read = ResponsedQuery.fromJson({ type: 'multi_select', selectedList: ['A'] });
    expect(ResponsedQuery.toJson(read)).toEqual({ type: 'multi_select', selectedList: ['A'] });
    // The text form lists the choices but leaves out the type tag.
    expect(ResponsedQuery.text(read)).toBe('ResponsedQuery.multiSelect(selectedList: [A])');
  });

  it('starts from an empty info of the query', () => {
    // This gives a screen something to show before the first page has arrived: the id is real, the
    // counts are zero, and option_stat is null as for a query without options.
    expect(QueryResultInfo.empty('Q7')).toEqual({
      id: 'Q7',
      createTimeMs: 0,
      heading: { iconUrl: null, title: '', subtitle: null },
      stats: { total_responses: 0, total_reach: 0, total_denied: 0, option_stat: null },
    });
  });
});
