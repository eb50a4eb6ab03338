import { createElement, type ReactNode } from 'react';
import { r } from '../../core/layout/scale';
import { appNavigator, type AppNavigator } from '../../core/navigator/AppNavigator';
import { sheetRoute } from '../../core/navigator/routes';
import type { RouteSheetProps } from '../../core/navigator/types';
import { SearchCubit } from '../../form_helper/cubit/SearchCubit';
import type { BankListModal } from '../../form_helper/network/modal/bank_list_modal/BankListModal';
import type { CityModal } from '../../form_helper/network/modal/city_modal/CityModal';
import type { EmploymentTypeModal } from '../../form_helper/network/modal/employment_type_modal/EmploymentTypeModal';
import type { SalaryModal } from '../../form_helper/network/modal/salary_modal/SalaryModal';
import type { StateModal } from '../../form_helper/network/modal/state_modal/StateModal';
import type { RelationModal } from '../../reference_number/network/modal/RelationModal';
import { MyColor } from '../../utils/MyColor';
import { PlainListSheet } from './PlainListSheet';
import { SearchListSheet, type SearchListSheetProps } from './SearchListSheet';
import { entryId, type SheetEntry, type SheetRowLook } from './SheetEntry';
import type { NamedEntry, ReligionList } from './sheetLists';
import { sheetMatchRules, type MatchRule } from './sheetMatchRules';
import { SHEET_CHOSEN } from './useCloseSheet';

type TextCallback = (text: string) => void;

/** Sheets with only their top corners rounded (20); the others round all four (15). */
type Corners = 'top' | 'all';

/** The state picker offers its search field only above this many states. */
const STATE_SEARCH_THRESHOLD = 10;

function sheetShape(corners: Corners): RouteSheetProps {
  const borderRadius = corners === 'top' ? `${r(20)} ${r(20)} 0 0` : r(15);
  return {
    slotProps: { paper: { sx: { backgroundColor: MyColor.white, backgroundImage: 'none', borderRadius } } },
  };
}

function entry(
  id: string | number | undefined,
  name: string | undefined,
  current: string,
  matches: MatchRule,
  handBack: (name: string) => void,
  shown: (name: string) => string = (listed) => listed,
): SheetEntry {
  const listed = name ?? '';
  return {
    id: entryId(id),
    name: listed,
    text: shown(listed),
    marked: matches(current, listed),
    handBack: () => handBack(listed),
  };
}

/**
 * The app's list pickers. Each operation opens a bottom sheet over the calling screen
 * (on the app's navigator unless another is given) and returns at once; a tap on a
 * row hands the entry's values to the callbacks, then the sheet closes. A tap outside,
 * back or the close button closes it without a choice.
 */
export class MyBottomSheet {
  private constructor() {}

  private static search: SearchCubit | undefined;

  /** The query of the searchable pickers; made when the first of them opens, never closed. */
  static get searchCubit(): SearchCubit {
    MyBottomSheet.search ??= new SearchCubit();
    return MyBottomSheet.search;
  }

  /** "Select Your Religion"; hands back "name", then "r_id". */
  static religionBottomSheet(
    current: string,
    religions: ReligionList,
    onName: TextCallback,
    onReligionId: TextCallback,
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = (religions.response_data ?? []).map((item) =>
      entry(item.id, item.name, current, sheetMatchRules.upperCase, (name) => {
        onName(name);
        onReligionId(item.r_id ?? '');
      }),
    );
    MyBottomSheet.openPlain(navigator, 'Select Your Religion', entries, { fontSize: 20 }, 'top');
  }

  /** "Select your " + the title word over a common list (gender, marital status, residence type). */
  static commonUserModalBottomSheet(
    current: string,
    titleWord: string,
    list: readonly NamedEntry[],
    onName: TextCallback,
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = list.map((item) =>
      entry(item.id, item.name, current, sheetMatchRules.upperCaseValue, onName),
    );
    MyBottomSheet.openPlain(navigator, `Select your ${titleWord}`, entries, { fontSize: 20 }, 'top');
  }

  /** "Bank List", searchable; hands back "BankName", then "id". */
  static bankBotSheetWidget(
    onId: TextCallback,
    banks: BankListModal,
    current: string,
    onName: TextCallback,
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = (banks.response_data ?? []).map((item) =>
      entry(item.id, item.BankName, current, sheetMatchRules.exact, (name) => {
        onName(name);
        onId(item.id ?? '');
      }),
    );
    MyBottomSheet.openSearchable(navigator, {
      title: 'Bank List',
      entries,
      showSearchField: true,
      raisedByKeyboard: true,
    });
  }

  /** The answer's "response_msg" as title, searchable; hands back "city_id", then "city". */
  static cityListSheetWidget(
    onId: TextCallback,
    cities: CityModal,
    current: string,
    onName: TextCallback,
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = (cities.response_data ?? []).map((item) =>
      entry(item.city_id, item.city, current, sheetMatchRules.exact, (name) => {
        onId(item.city_id ?? '');
        onName(name);
      }),
    );
    MyBottomSheet.openSearchable(navigator, {
      title: cities.response_msg ?? '',
      entries,
      showSearchField: true,
    });
  }

  /** The answer's "response_msg" as title, searchable above 10 states; hands back "state", then "state_id". */
  static stateListSheetWidget(
    current: string,
    onName: TextCallback,
    onId: TextCallback,
    states: StateModal,
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = (states.response_data ?? []).map((item) =>
      entry(item.state_id, item.state, current, sheetMatchRules.lowerCase, (name) => {
        onName(name);
        onId(item.state_id ?? '');
      }),
    );
    MyBottomSheet.openSearchable(navigator, {
      title: states.response_msg ?? '',
      entries,
      showSearchField: entries.length > STATE_SEARCH_THRESHOLD,
      snap: true,
    });
  }

  /** "Select your " + the title word over document types; hands back "name", then "id". */
  static docTypeModalBottomSheet(
    current: string,
    titleWord: string,
    list: readonly NamedEntry[],
    onName: TextCallback,
    onId: TextCallback,
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = list.map((item) =>
      entry(item.id, item.name, current, sheetMatchRules.exact, (name) => {
        onName(name);
        onId(item.id ?? '');
      }),
    );
    MyBottomSheet.openPlain(
      navigator,
      `Select your ${titleWord}`,
      entries,
      { fontSize: 20, centred: true },
      'all',
    );
  }

  /** "Select Employment Type"; hands back "name", then "employment_type_id". */
  static empTypeSheet(
    onId: TextCallback,
    types: EmploymentTypeModal,
    current: string,
    onName: TextCallback,
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = (types.response_data ?? []).map((item) =>
      entry(item.employment_type_id, item.name, current, sheetMatchRules.lowerCase, (name) => {
        onName(name);
        onId(item.employment_type_id ?? '');
      }),
    );
    MyBottomSheet.openPlain(
      navigator,
      'Select Employment Type',
      entries,
      { fontSize: 20, ellipsis: true },
      'all',
    );
  }

  /** "Salary Mode"; hands back "salary_mode_id", then "name". */
  static salaryBottomSheet(
    current: string,
    onName: TextCallback,
    onId: TextCallback,
    modes: SalaryModal,
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = (modes.response_data ?? []).map((item) =>
      entry(item.salary_mode_id, item.name, current, sheetMatchRules.exact, (name) => {
        onId(item.salary_mode_id ?? '');
        onName(name);
      }),
    );
    MyBottomSheet.openPlain(navigator, 'Salary Mode', entries, { fontSize: 20, centred: true }, 'all');
  }

  /** "Select Your Education"; hands back "name". */
  static educationBottomSheet(
    current: string,
    onName: TextCallback,
    qualifications: readonly NamedEntry[],
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = qualifications.map((item) =>
      entry(item.id, item.name, current, sheetMatchRules.exact, onName),
    );
    MyBottomSheet.openPlain(
      navigator,
      'Select Your Education',
      entries,
      { fontSize: 20, centred: true },
      'all',
    );
  }

  /** "Select your Relation": names shown in capitals, handed back as listed. */
  static relationModalBottomSheet(
    current: string,
    onName: TextCallback,
    relations: readonly RelationModal[],
    navigator: AppNavigator = appNavigator,
  ): void {
    const entries = relations.map((item) =>
      entry(item.id, item.name, current, sheetMatchRules.exact, onName, (name) => name.toUpperCase()),
    );
    MyBottomSheet.openPlain(navigator, 'Select your Relation', entries, { fontSize: 20 }, 'top');
  }

  private static openPlain(
    navigator: AppNavigator,
    title: string,
    entries: readonly SheetEntry[],
    look: SheetRowLook,
    corners: Corners,
  ): void {
    MyBottomSheet.open(navigator, createElement(PlainListSheet, { title, entries, look }), corners);
  }

  private static openSearchable(navigator: AppNavigator, props: Omit<SearchListSheetProps, 'search'>): void {
    const search = MyBottomSheet.searchCubit;
    const closed = MyBottomSheet.open(navigator, createElement(SearchListSheet, { ...props, search }), 'all');
    // Left without a choice: the next searchable picker opens with an empty field.
    void closed.then((result) => {
      if (result !== SHEET_CHOSEN) search.emit('');
    });
  }

  private static open(navigator: AppNavigator, content: ReactNode, corners: Corners): Promise<unknown> {
    return navigator.push(sheetRoute(() => content, { sheetProps: sheetShape(corners) }));
  }
}
