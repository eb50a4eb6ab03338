import { Cubit } from '../../core/cubit/Cubit';
import { AppCubits } from '../../core/cubit/CubitRegistry';

/**
 * The search text of a searchable picker: its search field emits the text typed,
 * and a choice or a close emits the empty text. The app root keeps one; each picker
 * may make its own.
 */
export class SearchCubit extends Cubit<string> {
  constructor() {
    super('');
  }

  static get(): SearchCubit {
    return AppCubits.get(SearchCubit);
  }
}
