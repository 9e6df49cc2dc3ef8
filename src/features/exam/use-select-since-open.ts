import { useState } from 'react';
import { type StateSource, useBlocSelect } from '@/core/bloc';

/**
 * `useBlocSelect`, but never the state that was current when the view came on screen: the exam
 * machines serve every exam, so that state may be left from another exam's visit.
 */
export function useSelectSinceOpen<S extends object, T extends S>(
  bloc: StateSource<S>,
  isFamily: (state: S) => state is T,
): T | undefined {
  const [atOpen] = useState(() => bloc.state);
  return useBlocSelect(bloc, (s): s is T => s !== atOpen && isFamily(s));
}
