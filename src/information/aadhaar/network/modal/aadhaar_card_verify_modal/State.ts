import { textRecord } from '../../../../../service_helper/keyedRecord';

/** A place of the verified address (state or city): its id and name. */
export class State extends textRecord(['id', 'name']) {
  /** Throws when a key is present with anything but text; null counts as absent. */
  static fromJson(json: unknown): State {
    return new State(State.parse(json));
  }
}
