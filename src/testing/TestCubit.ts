import { Cubit } from '../core/cubit/Cubit';

export type TestState =
  | { kind: 'TestInitial' }
  | { kind: 'TestLoading' }
  | { kind: 'TestLoaded'; modal: unknown }
  | { kind: 'TestError'; error: string };

/** A holder that keeps every state it emitted, for testing request handling. */
export class TestCubit extends Cubit<TestState> {
  readonly history: TestState[] = [];

  constructor() {
    super({ kind: 'TestInitial' });
    this.subscribe((state) => this.history.push(state));
  }
}
