/*
 * Checks how sections are built from the two topic lists and how a search narrows them. One set of
 * sections, built once below, serves several tests, so they also rely on filterSections leaving
 * its input unchanged.
 */
import { buildSections, filterSections } from './topicFilterSections';

const leading = [
  { id: 1, name: 'Breakups' },
  { id: 3, name: 'Self-care (daily)' },
];
/**
 * Brackets, an asterisk and a full stop have special meaning in a regular expression; these names
 * show that the search treats them as ordinary text.
 */
const all = [
  { id: 1, name: 'Breakups' },
  { id: 2, name: 'Work stress' },
  { id: 3, name: 'Self-care (daily)' },
  { id: 4, name: 'Grief*' },
  { id: 5, name: 'Loss. Grief' },
];

const sections = buildSections(all, leading, 'Trending topics', 'All topics', 3);
/**
 * Reduces a result to pairs of title and names, so the expectations stay readable.
 */
const namesIn = (result: ReturnType<typeof filterSections>) =>
  result.map((section) => [section.title, section.data.map((topic) => topic.name)]);

describe('buildSections', () => {
  it('puts the leading topics first and marks the room topic in every section', () => {
    expect(sections.map((section) => section.title)).toEqual(['Trending topics', 'All topics']);
    // Gives one list of picked ids per section; topic 3 is in both, hence [[3], [3]].
    const picked = sections.map((section) => section.data.filter((t) => t.picked).map((t) => t.id));
    expect(picked).toEqual([[3], [3]]);
  });

  // The second row passes filled leading topics with a null catalogue: the missing catalogue
  // decides, and nothing is built.
  it.each([
    ['no leading topics: all topics alone', all, [], ['All topics']],
    ['a catalogue still loading: nothing', null, leading, []],
  ])('%s', (_name, subCategories, lead, titles) => {
    const built = buildSections(subCategories, lead, 'Trending topics', 'All topics', null);
    expect(built.map((section) => section.title)).toEqual(titles);
  });
});

describe('filterSections', () => {
  it.each([
    [
      'capitals find small letters, in both sections',
      'BREAK',
      [
        ['Trending topics', ['Breakups']],
        ['All topics', ['Breakups']],
      ],
    ],
    [
      'a bracket is a plain character',
      '(',
      [
        ['Trending topics', ['Self-care (daily)']],
        ['All topics', ['Self-care (daily)']],
      ],
    ],
    ['an asterisk is a plain character', '*', [['All topics', ['Grief*']]]],
    ['a full stop is a plain character', '.', [['All topics', ['Loss. Grief']]]],
    ['an unbalanced pattern never fails', '[(*', []],
    ['nothing matches', 'zzz', []],
  ])('%s', (_name, query, expected) => {
    expect(namesIn(filterSections(sections, query))).toEqual(expected);
  });

  it('filters the full sections each time, not the last result', () => {
    // With the asterisk the query matches topic 4 alone. Without it topics 4 and 5 both match,
    // which would fail if the narrowed result had been kept.
    const narrowed = filterSections(sections, 'grief*');
    expect(namesIn(narrowed)).toEqual([['All topics', ['Grief*']]]);
    expect(namesIn(filterSections(sections, 'grief'))).toEqual([
      ['All topics', ['Grief*', 'Loss. Grief']],
    ]);
  });
});
