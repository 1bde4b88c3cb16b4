import { forgetShownRecord, hasShownRecord, resetRecordStore, showRecordList } from './store';

// The ids a tab has shown are taken in when a save first asks about them. Each sequence of shown
// lists, deletions and questions must answer as a set that takes every list in as it is shown.
type Step = ['show', string[]] | ['forget', string] | ['ask', string];

function answerEagerly(steps: readonly Step[]): boolean[] {
  const seen = new Set<string>();
  const answers: boolean[] = [];
  for (const [action, value] of steps) {
    if (action === 'show') for (const id of value) seen.add(id);
    else if (action === 'forget') seen.delete(value);
    else answers.push(seen.has(value));
  }
  return answers;
}

function answerFromStore(steps: readonly Step[]): boolean[] {
  const answers: boolean[] = [];
  for (const [action, value] of steps) {
    if (action === 'show') showRecordList('subscriptions', value.map((id) => ({ id }) as never));
    else if (action === 'forget') forgetShownRecord('subscriptions', value);
    else answers.push(hasShownRecord('subscriptions', value));
  }
  return answers;
}

const manyLists: Step[] = Array.from({ length: 20 }, (_, index): Step => ['show', [`r${index}`, 'kept']]);

describe('the ids a tab has shown', () => {
  it.each<[string, Step[]]>([
    ['a shown list, then a question about each kind of id', [['show', ['a', 'b']], ['ask', 'a'], ['ask', 'c']]],
    ['a record deleted here, then a list without it', [['show', ['a', 'b']], ['forget', 'a'], ['show', ['b']], ['ask', 'a'], ['ask', 'b']]],
    ['a record deleted here, then shown again', [['show', ['a']], ['forget', 'a'], ['show', ['a']], ['ask', 'a']]],
    ['a deletion before any question, then a later list', [['show', ['a']], ['show', ['b']], ['forget', 'b'], ['ask', 'b'], ['show', ['b']], ['ask', 'b']]],
    ['many lists shown without a question', [...manyLists, ['forget', 'r3'], ['ask', 'r3'], ['ask', 'r19'], ['ask', 'kept']]],
  ])('%s', (_label, steps) => {
    resetRecordStore();
    expect(answerFromStore(steps)).toEqual(answerEagerly(steps));
  });
});
