import { describeFailure, messageOf } from '@/core/http/failure-text';
import type { Result } from '@/core/http/result';
import type { Emit, Ticket } from './bloc';

export interface LoadSteps<S, T> {
  /** Emitted first, in order. */
  loading: S | readonly S[];
  /** The repository call; nothing when the handler has already emitted why there is nothing to load. */
  call(): Promise<Result<T> | undefined>;
  /** The state for a failure's text. */
  failed(message: string): S;
  /** Emits the success; an exception here ends in `failed` with its text. */
  done(data: T): void;
}

/**
 * One loading handler: emit loading, call the repository, then emit the success or the failure's
 * text. With a ticket, a run that a newer one has overtaken stops before its answer lands.
 */
export async function load<S, T>(to: Ticket<S> | Emit<S>, steps: LoadSteps<S, T>): Promise<void> {
  const emit: Emit<S> = typeof to === 'function' ? to : to.emit;
  const current = () => typeof to === 'function' || to.current;
  for (const s of ([] as S[]).concat(steps.loading)) emit(s);
  try {
    const result = await steps.call();
    if (result === undefined || !current()) return;
    if (!result.ok) {
      emit(steps.failed(result.failure.message));
      return;
    }
    steps.done(result.data);
  } catch (e) {
    console.log(`Loading failed: ${describeFailure(e)}`);
    emit(steps.failed(messageOf(e)));
  }
}
