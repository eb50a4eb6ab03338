import { useRef, useState } from 'react';
import { useNavigator } from '../../core/navigator/hooks';
import { MySnackBar } from '../../utils/MySnackBar';
import { MyBottomSheet } from '../../widgets/bottom_sheet/MyBottomSheet';
import type { NamedEntry } from '../../widgets/bottom_sheet/sheetLists';
import type { TextEditingController } from '../../widgets/text_input/TextEditingController';
import { useTextEditingController } from '../../widgets/text_input/useTextEditingController';

export interface DocumentTypeChoice {
  /** The field's text: the chosen type's name. */
  readonly field: TextEditingController;
  /** The chosen type's id ("" for a row without one); undefined until a type is chosen. */
  readonly chosenId: string | undefined;
  /** Opens the type list, or says that there is none. */
  readonly pick: () => void;
}

export interface DocumentTypeChoiceOptions {
  /** The types as the store held them when the screen was made; undefined when there were none. */
  readonly types: readonly NamedEntry[] | undefined;
  /** The word after "Select your " in the list's heading. */
  readonly titleWord: string;
  /** Shown instead of the list when there is none. */
  readonly missingText: string;
  /** Run when a type other than the one chosen before is chosen (the photos are dropped). */
  readonly onTypeChanged: () => void;
}

/** The document type a proof screen is about, picked from the list of the store. */
export function useDocumentTypeChoice({
  types,
  titleWord,
  missingText,
  onTypeChanged,
}: DocumentTypeChoiceOptions): DocumentTypeChoice {
  const navigator = useNavigator();
  const field = useTextEditingController();
  const [chosenId, setChosenId] = useState<string>();
  const previousId = useRef<string | undefined>(undefined);

  const pick = () => {
    if (types === undefined) {
      MySnackBar.showSnackBar(missingText);
      return;
    }
    MyBottomSheet.docTypeModalBottomSheet(
      field.text.trim(),
      titleWord,
      types,
      (name) => {
        field.text = name;
      },
      (id) => {
        if (id !== previousId.current) onTypeChanged();
        previousId.current = id;
        setChosenId(id);
      },
      navigator,
    );
  };

  return { field, chosenId, pick };
}
