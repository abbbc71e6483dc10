/*
 * Renders the hook on its own and checks how a page's changes lie over a loaded answer. Answers go
 * in through the hook's props and changes through `change`, and the result is read from `shown`.
 * The hook tells answers apart by object identity, so a test that makes changes keeps its answer
 * in a constant and passes that same object both ways.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useShownRecord } from './useShownRecord';

interface Answer {
  name: string;
  forms: string[];
}
interface View {
  name: string;
  selected: string | undefined;
}
/**
 * Defined once outside the render, since the hook memoises on this function's identity.
 */
const viewOf = (answer: Answer): View => ({ name: answer.name, selected: answer.forms[0] });

function render(first: Answer | undefined) {
  return renderHook(
    ({ loaded }: { loaded: Answer | undefined }) => useShownRecord(loaded, viewOf),
    {
      initialProps: { loaded: first },
    },
  );
}

test('nothing before the answer, then the view of it', () => {
  const hook = render(undefined);
  expect(hook.result.current.shown).toBeUndefined();
  const answer = { name: 'Zestril', forms: ['10 mg', '20 mg'] };
  hook.rerender({ loaded: answer });
  expect(hook.result.current.shown).toEqual({ name: 'Zestril', selected: '10 mg' });
});

test('changes stand over the answer, each seeing those before it; the answer itself is untouched', () => {
  const answer = { name: 'Zestril', forms: ['10 mg', '20 mg'] };
  const hook = render(answer);
  act(() => hook.result.current.change(answer, () => ({ selected: '20 mg' })));
  act(() =>
    hook.result.current.change(answer, (shown) => ({ name: `${shown.name} ${shown.selected}` })),
  );
  expect(hook.result.current.shown).toEqual({ name: 'Zestril 20 mg', selected: '20 mg' });
  expect(answer).toEqual({ name: 'Zestril', forms: ['10 mg', '20 mg'] });
});

test('a newer answer shows without the changes to the one before; a late change to that one is dropped', () => {
  const first = { name: 'Zestril', forms: ['10 mg'] };
  const hook = render(first);
  act(() => hook.result.current.change(first, () => ({ selected: 'changed' })));
  const second = { name: 'Lisinopril', forms: ['5 mg', '10 mg'] };
  hook.rerender({ loaded: second });
  expect(hook.result.current.shown).toEqual({ name: 'Lisinopril', selected: '5 mg' });
  act(() => hook.result.current.change(second, () => ({ selected: '10 mg' })));
  // The rerender has put `first` among the replaced answers, so this returns before setting state.
  // Were it stored, the edits would belong to `first` and the second answer would fall back to '5
  // mg'.
  act(() => hook.result.current.change(first, () => ({ selected: 'late' })));
  expect(hook.result.current.shown).toEqual({ name: 'Lisinopril', selected: '10 mg' });
});
