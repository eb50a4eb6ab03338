import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';
import type { UserReferenceNumberState } from './UserReferenceNumberState';

/** An app-wide holder with one state and no operations; nothing reads or changes it. */
export class UserReferenceNumberCubit extends Cubit<UserReferenceNumberState> {
  constructor() {
    super({ kind: 'UserReferenceNumberInitial' });
  }

  static get(): UserReferenceNumberCubit {
    return AppCubits.get(UserReferenceNumberCubit);
  }
}
