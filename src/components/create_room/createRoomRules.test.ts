/*
 * Runs the three pure decisions of the first create-room step through tables of cases, with no
 * rendering and no store. A table row holds its title, the arguments and the expected result, and
 * the one test body under the table makes a single call and compares. Many rows are about
 * precedence: which problem, outcome or list wins when more than one could apply.
 */
import { cancelOutcome, continueProblem, topicNameOf } from './createRoomRules';

describe('continueProblem', () => {
  // 'ab ' fifteen times is 45 characters but 30 without the spaces, exactly the minimum, and it
  // passes because a description is short just when its count is below the minimum.
  it.each([
    ['no topic and an empty description: the topic comes first', null, '', 30, 'topic missing'],
    ['no topic and a good description', null, 'x'.repeat(30), 30, 'topic missing'],
    ['a topic and spaces only', 4, ' \n  ', 30, 'room description missing'],
    ['a topic and a short description', 4, 'too short', 30, 'room description short'],
    [
      'a topic and a description long enough without its spaces',
      4,
      'ab '.repeat(15),
      30,
      undefined,
    ],
    ['no room in the store counts the minimum as 0', 4, 'x', 0, undefined],
  ])('%s', (_name, topic, title, min, expected) => {
    expect(continueProblem(topic, title, min)).toBe(expected);
  });
});

describe('cancelOutcome', () => {
  it.each([
    ['a popup is open', { popupId: 13, subCategoryId: 4, title: 'typed' }, 'closePopup'],
    ['a topic is set', { popupId: 0, subCategoryId: 4, title: '' }, 'askDiscard'],
    ['spaces were typed', { popupId: 0, subCategoryId: null, title: '  ' }, 'askDiscard'],
    // The peer preferences are not in the decision at all: with only them changed, it leaves.
    ['only the preferences changed', { popupId: 0, subCategoryId: null, title: '' }, 'leave'],
  ])('%s', (_name, input, expected) => {
    expect(cancelOutcome(input)).toBe(expected);
  });
});

describe('topicNameOf', () => {
  const leading = [{ id: 1, name: 'Breakups (leading)' }];
  const all = [
    { id: 1, name: 'Breakups' },
    { id: 2, name: 'Anxiety' },
  ];
  // Id 1 is in both lists under different names, so its row fixes the order of the search. Id 9
  // falls through to 'Picked', while a null id gives '' and not the fallback.
  it.each([
    ['a leading topic by its leading name', 1, leading, all, 'Breakups (leading)'],
    ['a topic of the catalogue', 2, leading, all, 'Anxiety'],
    ['a topic missing from both: the selector’s name', 9, leading, all, 'Picked'],
    ['no catalogue loaded', 2, null, null, 'Picked'],
    ['no topic', null, leading, all, ''],
  ])('%s', (_name, id, lead, subCategories, expected) => {
    expect(topicNameOf(id, lead, subCategories, 'Picked')).toBe(expected);
  });
});
