// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../core/navigator/AppNavigator';
import { BACK_EVENT_NAME } from '../../core/navigator/BackDispatcher';
import { sheetRoute } from '../../core/navigator/routes';
import { BankListModal } from '../../form_helper/network/modal/bank_list_modal/BankListModal';
import { CityModal } from '../../form_helper/network/modal/city_modal/CityModal';
import { EmploymentTypeModal } from '../../form_helper/network/modal/employment_type_modal/EmploymentTypeModal';
import { SalaryModal } from '../../form_helper/network/modal/salary_modal/SalaryModal';
import { StateModal } from '../../form_helper/network/modal/state_modal/StateModal';
import { RelationModal } from '../../reference_number/network/modal/RelationModal';
import { renderDialogStack } from '../dialog/dialogTestStack';
import { MyBottomSheet } from './MyBottomSheet';

/**
 * Teardown of the stack the running test rendered. A test that calls renderDialogStack itself has
 * to set this too, or afterEach has nothing to undo.
 */
let uninstall: (() => void) | undefined;

afterEach(() => {
  uninstall?.();
  uninstall = undefined;
  cleanup();
  // The query holder is static and outlives the rendered sheets, so text typed in one test would
  // filter the rows of the next one without this reset.
  MyBottomSheet.searchCubit.emit('');
});

/**
 * Renders a fresh navigator stack, registers its teardown and opens a sheet on it. The opening
 * runs inside act so that the sheet's rows are in the document when the helper returns.
 */
function openOnStack(open: (navigator: AppNavigator) => void) {
  const stack = renderDialogStack();
  uninstall = stack.uninstall;
  act(() => open(stack.navigator));
  return stack;
}

const noop = () => {};
/**
 * The query variant gives an empty array when there are no rows, where the get variant would
 * throw; searches without a hit rely on that.
 */
const rows = () => screen.queryAllByTestId('sheet-row');
const rowTexts = () => rows().map((row) => row.textContent);
/**
 * Reads the row's data-marked attribute, which is the string 'true' or 'false' in the DOM, and
 * returns the text as shown, so relations come back in capitals.
 */
const markedTexts = () =>
  rows()
    .filter((row) => row.dataset.marked === 'true')
    .map((row) => row.textContent);
const sheetOpen = () => screen.queryByTestId('list-sheet') ?? screen.queryByTestId('search-sheet');

/**
 * Ids count up from '1' by position, so a name given twice yields two entries with different ids:
 * cities('Pune', 'Pune') has ids '1' and '2'.
 */
const cities = (...names: string[]) =>
  CityModal.fromJson({
    response_code: 200,
    response_status: 1,
    response_data: names.map((city, index) => ({ city_id: String(index + 1), city, state_id: '12' })),
    response_msg: 'Select City',
  });
/**
 * Builds entries numbered from 1: states(3) runs from 'State 1' with id '1' to 'State 3' with id
 * '3'. The count is what decides whether the sheet gets a search field.
 */
const states = (count: number) =>
  StateModal.fromJson({
    response_data: Array.from({ length: count }, (_, index) => ({
      state_id: String(index + 1),
      state: `State ${index + 1}`,
    })),
    response_msg: 'Select State',
  });
const banks = BankListModal.fromJson({
  response_data: [
    { id: '1', BankName: 'HDFC Bank' },
    { id: '2', BankName: 'State Bank of India' },
  ],
  response_msg: 'Bank List',
});

describe('marking the current choice', () => {
  const religions = {
    response_data: [
      { id: '1', r_id: '11', name: 'Hindu' },
      { id: '2', r_id: '12', name: 'Muslim' },
    ],
  };
  // One name in capitals and one not, because this picker ignores the letter case of the current
  // value but not that of the listed name.
  const common = [
    { id: '1', name: 'MALE' },
    { id: '2', name: 'Female' },
  ];
  const employment = EmploymentTypeModal.fromJson({
    response_data: [
      { employment_type_id: '1', name: 'Salaried' },
      { employment_type_id: '2', name: 'Non-Salaried' },
    ],
  });
  const docTypes = [
    { id: '1', name: 'Passport' },
    { id: '2', name: 'Voter ID' },
  ];

  // Each row gives a title, the call that opens the picker and the texts expected to be marked.
  // Pickers differ in how they compare: 'male' marks 'MALE' in the common list, yet 'Female' does
  // not mark 'Female' there. Relations compare with the listed name and not the shown one, so
  // 'Parent' marks PARENT while 'PARENT' marks nothing. An empty value marks no row, even one
  // whose name is empty too.
  it.each<readonly [string, (navigator: AppNavigator) => void, readonly string[]]>([
    [
      'religion, any letter case',
      (n) => MyBottomSheet.religionBottomSheet('hINDU', religions, noop, noop, n),
      ['Hindu'],
    ],
    [
      'common list, value in capitals',
      (n) => MyBottomSheet.commonUserModalBottomSheet('male', 'Gender', common, noop, n),
      ['MALE'],
    ],
    [
      'common list, name not in capitals',
      (n) => MyBottomSheet.commonUserModalBottomSheet('Female', 'Gender', common, noop, n),
      [],
    ],
    [
      'state, any letter case',
      (n) => MyBottomSheet.stateListSheetWidget('STATE 2', noop, noop, states(3), n),
      ['State 2'],
    ],
    [
      'employment type, any letter case',
      (n) => MyBottomSheet.empTypeSheet(noop, employment, 'salaried', noop, n),
      ['Salaried'],
    ],
    ['bank, exact only', (n) => MyBottomSheet.bankBotSheetWidget(noop, banks, 'hdfc bank', noop, n), []],
    [
      'bank, exact',
      (n) => MyBottomSheet.bankBotSheetWidget(noop, banks, 'HDFC Bank', noop, n),
      ['HDFC Bank'],
    ],
    [
      'city, exact only',
      (n) => MyBottomSheet.cityListSheetWidget(noop, cities('Pune', 'Pune'), 'pune', noop, n),
      [],
    ],
    [
      'document type, exact',
      (n) => MyBottomSheet.docTypeModalBottomSheet('Voter ID', 'Address Proof', docTypes, noop, noop, n),
      ['Voter ID'],
    ],
    [
      'relation, shown in capitals',
      (n) => MyBottomSheet.relationModalBottomSheet('Parent', noop, RelationModal.relationList, n),
      ['PARENT'],
    ],
    [
      'relation, capitals in the field',
      (n) => MyBottomSheet.relationModalBottomSheet('PARENT', noop, RelationModal.relationList, n),
      [],
    ],
    [
      'an empty value',
      (n) => MyBottomSheet.religionBottomSheet('', { response_data: [{ name: '' }] }, noop, noop, n),
      [],
    ],
  ])('%s', (_, open, marked) => {
    openOnStack(open);
    expect(markedTexts()).toEqual(marked);
  });

  it('marks every row with the matching name', () => {
    openOnStack((n) =>
      MyBottomSheet.cityListSheetWidget(noop, cities('Pune', 'Nagpur', 'Pune'), 'Pune', noop, n),
    );
    expect(markedTexts()).toEqual(['Pune', 'Pune']);
    // Both radios can be checked at once because the rows give them no shared name, so the browser
    // does not treat them as one group.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(2);
  });
});

describe('choosing an entry', () => {
  // The same log function is passed for both the name and the id callback, so a single array shows
  // the order of the calls. That order differs between pickers: city gives id then name, state
  // gives name then id.
  it.each<
    readonly [
      string,
      (navigator: AppNavigator, log: (text: string) => void) => void,
      string,
      readonly string[],
    ]
  >([
    [
      'city: id, then name',
      (n, log) => MyBottomSheet.cityListSheetWidget(log, cities('Mumbai', 'Pune'), '', log, n),
      'Pune',
      ['2', 'Pune'],
    ],
    [
      'state: name, then id',
      (n, log) => MyBottomSheet.stateListSheetWidget('', log, log, states(3), n),
      'State 3',
      ['State 3', '3'],
    ],
    [
      'bank: name, then id',
      (n, log) => MyBottomSheet.bankBotSheetWidget(log, banks, '', log, n),
      'State Bank of India',
      ['State Bank of India', '2'],
    ],
    [
      'salary mode: id, then name',
      (n, log) =>
        MyBottomSheet.salaryBottomSheet(
          '',
          log,
          log,
          SalaryModal.fromJson({ response_data: [{ salary_mode_id: '4', name: 'Cheque' }] }),
          n,
        ),
      'Cheque',
      ['4', 'Cheque'],
    ],
    [
      'religion: name, then religion id',
      (n, log) =>
        MyBottomSheet.religionBottomSheet(
          '',
          { response_data: [{ id: '1', r_id: '7', name: 'Sikh' }] },
          log,
          log,
          n,
        ),
      'Sikh',
      ['Sikh', '7'],
    ],
    [
      'relation: the name as listed',
      (n, log) => MyBottomSheet.relationModalBottomSheet('', log, RelationModal.relationList, n),
      'SPOUSE',
      ['Spouse'],
    ],
  ])('%s, before the sheet closes', async (_, open, rowText, expected) => {
    const handed: string[] = [];
    const stackSizes: number[] = [];
    const { navigator } = openOnStack((n) =>
      open(n, (text) => {
        handed.push(text);
        // Records the stack's size during each callback, which shows afterwards whether the sheet
        // was still open when the value was handed over.
        stackSizes.push(n.getSnapshot().length);
      }),
    );
    const opened = navigator.getSnapshot().length;
    // Finds the row by its whole text, then clicks the text inside it; the click bubbles up to the
    // row, which holds the handler.
    await userEvent.click(within(rows().find((row) => row.textContent === rowText)!).getByText(rowText));
    expect(handed).toEqual(expected);
    // One size per expected callback, each equal to the size with the sheet open. For the city
    // case that is two calls, both made before the sheet's entry is popped.
    expect(stackSizes).toEqual(expected.map(() => opened));
    expect(navigator.getSnapshot()).toHaveLength(opened - 1);
  });

  it('chooses through the radio button too, also of the marked row', async () => {
    const handed: string[] = [];
    openOnStack((n) =>
      MyBottomSheet.educationBottomSheet(
        'Graduate',
        (text) => handed.push(text),
        [{ id: '3', name: 'Graduate' }],
        n,
      ),
    );
    // This radio is already checked, so clicking it causes no change event. The choice has to come
    // from the click bubbling to the row, and the exact array also proves it is handed over once,
    // not twice.
    await userEvent.click(screen.getByRole('radio', { name: 'Graduate' }));
    expect(handed).toEqual(['Graduate']);
  });

  it('hands nothing back when closed by its cross', async () => {
    const handed: string[] = [];
    const { navigator } = openOnStack((n) =>
      MyBottomSheet.educationBottomSheet('', (text) => handed.push(text), [{ id: '3', name: 'Graduate' }], n),
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(handed).toEqual([]);
    // Checks the kinds on the stack and not its length, so the test does not depend on what lies
    // below the sheet.
    expect(navigator.getSnapshot().map((entry) => entry.spec.kind)).not.toContain('sheet');
  });
});

describe('searching', () => {
  const openCities = () =>
    openOnStack((n) =>
      MyBottomSheet.cityListSheetWidget(noop, cities('Mumbai', 'Pune', 'Navi Mumbai'), '', noop, n),
    );
  const type = (text: string) => userEvent.type(screen.getByRole('textbox', { name: 'Search' }), text);

  // The expected rows fit a search that ignores case and looks for the query anywhere in the name
  // with 'item ' in front of it. So 'item' and a single space match all three cities, while 'item
  // m' finds Mumbai but not Navi Mumbai, where an 'n' follows 'item '.
  it.each([
    ['mum', ['Mumbai', 'Navi Mumbai']],
    ['PUNE', ['Pune']],
    ['item', ['Mumbai', 'Pune', 'Navi Mumbai']],
    [' ', ['Mumbai', 'Pune', 'Navi Mumbai']],
    ['item m', ['Mumbai']],
    ['Kolkata', []],
  ])('the query %j shows %j', async (query, shown) => {
    openCities();
    await type(query);
    // The holder keeps the query as typed, with its capitals and spaces; ignoring case is left to
    // the matching.
    expect(MyBottomSheet.searchCubit.state).toBe(query);
    expect(rowTexts()).toEqual(shown);
    expect(screen.getByText('Select City')).toBeTruthy();
  });

  // The two counts sit on either side of the limit: 10 is not above 10, so there is no field, and
  // 11 is.
  it.each([
    [10, false],
    [11, true],
  ])('a state list of %i entries has a search field: %s', (count, hasField) => {
    openOnStack((n) => MyBottomSheet.stateListSheetWidget('', noop, noop, states(count), n));
    expect(screen.queryByRole('textbox', { name: 'Search' }) !== null).toBe(hasField);
    expect(rows()).toHaveLength(count);
  });

  it('opens the next searchable sheet empty after one was closed without a choice', async () => {
    const { navigator } = openCities();
    await type('pune');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    // The reset runs in a promise callback after the sheet's route has closed, so it has to be
    // waited for. Opening the bank sheet earlier could let that late reset hit the new sheet.
    await waitFor(() => expect(MyBottomSheet.searchCubit.state).toBe(''));
    act(() => MyBottomSheet.bankBotSheetWidget(noop, banks, '', noop, navigator));
    // Neither bank name contains 'pune', so a leftover query would show here as an empty list.
    await waitFor(() => expect(rowTexts()).toEqual(['HDFC Bank', 'State Bank of India']));
    expect((screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement).value).toBe('');
  });

  it.each([
    ['back', () => act(async () => void window.dispatchEvent(new Event(BACK_EVENT_NAME)))],
    ['a tap outside', () => userEvent.click(document.querySelector('.MuiBackdrop-root') as HTMLElement)],
  ])('empties the query when left by %s', async (_, leave) => {
    const { navigator } = openCities();
    await type('mum');
    await leave();
    // Waits for the sheet to leave the stack first, since the query is emptied as a consequence of
    // the closing.
    await waitFor(() =>
      expect(navigator.getSnapshot().map((entry) => entry.spec.kind)).not.toContain('sheet'),
    );
    await waitFor(() => expect(MyBottomSheet.searchCubit.state).toBe(''));
  });

  it('empties the query on a choice, after handing the entry back', async () => {
    const seen: string[] = [];
    openOnStack((n) =>
      MyBottomSheet.cityListSheetWidget(
        noop,
        cities('Mumbai', 'Pune'),
        '',
        () => seen.push(MyBottomSheet.searchCubit.state),
        n,
      ),
    );
    await type('pu');
    await userEvent.click(screen.getByText('Pune'));
    // The callback still saw 'pu', so the query is emptied after the entry is handed back, not
    // before.
    expect(seen).toEqual(['pu']);
    expect(MyBottomSheet.searchCubit.state).toBe('');
  });

  it('is one holder shared by every searchable sheet', () => {
    // The getter creates the holder on first use; toBe compares identity, so a getter that built a
    // new one on each read would fail.
    expect(MyBottomSheet.searchCubit).toBe(MyBottomSheet.searchCubit);
  });
});

describe('dragging a searchable sheet', () => {
  // Presses on the title and moves once, leaving the pointer down so that the height can be
  // checked in mid-drag. The returned function lets go at the same point.
  const dragTitle = (fromY: number, toY: number) => {
    const handle = screen.getByText('Select State');
    fireEvent.pointerDown(handle, { clientY: fromY, pointerId: 1 });
    fireEvent.pointerMove(handle, { clientY: toY, pointerId: 1 });
    return () => fireEvent.pointerUp(handle, { clientY: toY, pointerId: 1 });
  };
  const height = () => getComputedStyle(screen.getByTestId('search-sheet')).height;

  it('opens at 0.7 of the screen and stays between 0.2 and 0.9', () => {
    openOnStack((n) => MyBottomSheet.stateListSheetWidget('', noop, noop, states(3), n));
    expect(height()).toBe('70vh');
    // Dragging up by a full screen height would ask for 0.7 + 1 = 1.7 of the screen; the sheet
    // stops at 0.9.
    dragTitle(500, 500 - window.innerHeight);
    expect(height()).toBe('90vh');
  });

  it('the state sheet snaps to its nearer end when let go', () => {
    openOnStack((n) => MyBottomSheet.stateListSheetWidget('', noop, noop, states(3), n));
    // Moving down by 0.3 of the screen takes the height from 0.7 to 0.4. That is 0.2 away from the
    // lower end and 0.5 from the upper one, so letting go settles at 0.2.
    const letGo = dragTitle(100, 100 + window.innerHeight * 0.3);
    expect(height()).toBe('40vh');
    act(() => void letGo());
    expect(height()).toBe('20vh');
  });
});

describe('dragging a sheet down', () => {
  type Input = 'mouse' | 'touch';
  // The drawer's paper is the element that carries the drag offset in its translate style; an
  // empty string there means the sheet is at rest.
  const paper = () => document.querySelector<HTMLElement>('.MuiDrawer-paper') as HTMLElement;
  const kinds = (navigator: AppNavigator) => navigator.getSnapshot().map((entry) => entry.spec.kind);

  /** Presses on `element` at y = 300, moves down by each step in turn and, unless told, lets go. */
  function drag(input: Input, element: Element, steps: readonly number[], letGo = true): void {
    // Steps are offsets from the press point, not from each other: [20, 50] ends 50 pixels down,
    // not 70.
    const at = (down: number) => 300 + down;
    if (input === 'mouse') {
      fireEvent.pointerDown(element, { pointerType: 'mouse', button: 0, clientY: at(0) });
      for (const step of steps) fireEvent.pointerMove(element, { pointerType: 'mouse', clientY: at(step) });
      // Lets go where the last move ended, or at the press point when there were no steps.
      if (letGo) fireEvent.pointerUp(element, { pointerType: 'mouse', clientY: at(steps.at(-1) ?? 0) });
      return;
    }
    fireEvent.touchStart(element, { touches: [{ clientY: at(0) }] });
    for (const step of steps) fireEvent.touchMove(element, { touches: [{ clientY: at(step) }] });
    // An empty touches list tells the listener that no finger is left on the screen.
    if (letGo) fireEvent.touchEnd(element, { touches: [] });
  }

  function openEmploymentTypes(handed: string[]) {
    const types = EmploymentTypeModal.fromJson({
      response_data: [
        { employment_type_id: '1', name: 'Salaried' },
        { employment_type_id: '2', name: 'Non-Salaried' },
      ],
    });
    // Only the name callback writes to the array, so a single choice shows up as a single element.
    return openOnStack((n) => MyBottomSheet.empTypeSheet(noop, types, '', (name) => handed.push(name), n));
  }

  describe.each<Input>(['mouse', 'touch'])('by %s', (input) => {
    it('follows the pointer and snaps back when let go after a short drag', () => {
      const handed: string[] = [];
      const { navigator } = openEmploymentTypes(handed);
      // Left pressed on purpose, because letting go would clear the offset that the next line
      // reads.
      drag(input, screen.getByText('Select Employment Type'), [20, 50], false);
      expect(paper().style.translate).toBe('0 50px');
      const row = screen.getByText('Salaried');
      drag(input, row, [50]);
      // The browser's click at the end of a mouse drag does not choose the row under it.
      if (input === 'mouse') fireEvent.click(row);
      // The 50 pixel drag stayed under the closing distance, so the offset is gone, the sheet is
      // still on the stack and neither the drag nor the click after it chose a row.
      expect(paper().style.translate).toBe('');
      expect(kinds(navigator)).toContain('sheet');
      expect(handed).toEqual([]);
    });

    it('closes without a choice when let go past the threshold, even over a row', async () => {
      const handed: string[] = [];
      const { navigator } = openEmploymentTypes(handed);
      const row = screen.getByText('Salaried');
      // Ends 200 pixels down, far enough to close. The drag starts on a row, so the empty array
      // below shows that closing this way does not count as choosing that row.
      drag(input, row, [40, 120, 200]);
      await waitFor(() => expect(kinds(navigator)).not.toContain('sheet'));
      expect(handed).toEqual([]);
    });

    it('leaves content scrolled down from its top to scroll', () => {
      const { navigator } = openEmploymentTypes([]);
      // Set by hand because jsdom does no layout and would not scroll by itself. The following
      // drag of 200 pixels closes a sheet that is at its top, but here it must move nothing.
      screen.getByTestId('list-sheet').scrollTop = 40;
      drag(input, screen.getByText('Salaried'), [200]);
      expect(paper().style.translate).toBe('');
      expect(kinds(navigator)).toContain('sheet');
    });
  });

  // Both starting points are input elements, yet they behave differently: a radio has no text to
  // select, so the sheet may take the drag, whereas in the search field a mouse drag selects text.
  it.each([
    ["a row's radio button moves the sheet", () => screen.getByRole('radio', { name: 'Mumbai' }), '0 50px'],
    ['the search field leaves it for editing', () => screen.getByRole('textbox', { name: 'Search' }), ''],
  ])('a mouse drag from %s', (_, start, translate) => {
    openOnStack((n) => MyBottomSheet.cityListSheetWidget(noop, cities('Mumbai', 'Pune'), '', noop, n));
    drag('mouse', start(), [50], false);
    expect(paper().style.translate).toBe(translate);
  });

  it('leaves a touch that starts upward to scrolling', () => {
    const { navigator } = openEmploymentTypes([]);
    // The first movement decides: after going 20 pixels up, the touch stays with scrolling even
    // though it then goes 200 pixels below its start.
    drag('touch', screen.getByText('Salaried'), [-20, 200]);
    expect(paper().style.translate).toBe('');
    expect(kinds(navigator)).toContain('sheet');
  });

  // Guards the other side of the drag handling: a press without movement must still reach the row
  // as a click.
  it('a mouse tap on a row still chooses it', async () => {
    const handed: string[] = [];
    openEmploymentTypes(handed);
    await userEvent.click(screen.getByText('Non-Salaried'));
    expect(handed).toEqual(['Non-Salaried']);
  });

  it('snaps back a sheet that may not be dismissed', () => {
    const stack = renderDialogStack();
    // This test pushes its own route instead of using openOnStack, so it registers the teardown
    // itself.
    uninstall = stack.uninstall;
    act(() => void stack.navigator.push(sheetRoute(() => <p>Keep me</p>, { dismissible: false })));
    // Goes further than the 200 pixels that close a dismissible sheet, so distance cannot be the
    // reason it stays.
    drag('mouse', screen.getByText('Keep me'), [300]);
    expect(paper().style.translate).toBe('');
    expect(kinds(stack.navigator)).toContain('sheet');
  });

  describe('a searchable sheet dragged by its top', () => {
    const title = () => screen.getByText('Select State');
    // Pixels the pointer must travel to shrink the sheet from its opening 0.7 to its smallest 0.2
    // of the screen; in a window 768 high that is about 384. Movement beyond it shifts the whole
    // sheet.
    const toSmallest = window.innerHeight * (0.7 - 0.2);

    it('moves down past its smallest size and snaps back there after a short overshoot', () => {
      const { navigator } = openOnStack((n) =>
        MyBottomSheet.stateListSheetWidget('', noop, noop, states(3), n),
      );
      const handle = title();
      fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
      // The first part of this move uses up the shrinking, which gives 20vh, and the remaining 40
      // pixels appear as the offset.
      fireEvent.pointerMove(handle, { clientY: 100 + toSmallest + 40, pointerId: 1 });
      expect(getComputedStyle(screen.getByTestId('search-sheet')).height).toBe('20vh');
      expect(paper().style.translate).toBe('0 40px');
      act(() => void fireEvent.pointerUp(handle, { clientY: 100 + toSmallest + 40, pointerId: 1 }));
      expect(paper().style.translate).toBe('');
      expect(kinds(navigator)).toContain('sheet');
    });

    it('closes without a choice when dragged on far enough, emptying the query', async () => {
      const { navigator } = openOnStack((n) =>
        MyBottomSheet.cityListSheetWidget(noop, cities('Mumbai', 'Pune'), '', noop, n),
      );
      // A query is typed first, as otherwise the final check for an empty one would pass without
      // any reset.
      await userEvent.type(screen.getByRole('textbox', { name: 'Search' }), 'pu');
      const handle = screen.getByText('Select City');
      fireEvent.pointerDown(handle, { clientY: 100, pointerId: 1 });
      // Overshoots the smallest size by 120 pixels, which closes the sheet, where the 40 in the
      // test above let it snap back.
      fireEvent.pointerMove(handle, { clientY: 100 + toSmallest + 120, pointerId: 1 });
      fireEvent.pointerUp(handle, { clientY: 100 + toSmallest + 120, pointerId: 1 });
      await waitFor(() => expect(kinds(navigator)).not.toContain('sheet'));
      await waitFor(() => expect(MyBottomSheet.searchCubit.state).toBe(''));
    });
  });
});

describe('plain sheets', () => {
  it('scroll when their rows are taller than the screen', () => {
    const many = Array.from({ length: 40 }, (_, index) => ({
      id: String(index + 1),
      name: `Course ${index + 1}`,
    }));
    openOnStack((n) => MyBottomSheet.educationBottomSheet('', noop, many, n));
    expect(rows()).toHaveLength(40);
    // jsdom computes no row heights, so the test checks the styles that make scrolling possible
    // instead of scrolling itself.
    const sheet = getComputedStyle(screen.getByTestId('list-sheet'));
    expect(sheet.overflowY).toBe('auto');
    expect(sheet.maxHeight).toBe('100vh');
  });

  // Every list here is empty, and the employment types are built without any data, so the title
  // must not depend on there being rows.
  it.each([
    [
      'common list',
      (n: AppNavigator) => MyBottomSheet.commonUserModalBottomSheet('', 'Marital Status', [], noop, n),
      'Select your Marital Status',
    ],
    [
      'document types',
      (n: AppNavigator) => MyBottomSheet.docTypeModalBottomSheet('', 'Accommodation type', [], noop, noop, n),
      'Select your Accommodation type',
    ],
    [
      'employment types',
      (n: AppNavigator) => MyBottomSheet.empTypeSheet(noop, new EmploymentTypeModal(), '', noop, n),
      'Select Employment Type',
    ],
  ])('%s show their title', (_, open, title) => {
    openOnStack(open);
    // Accepts either kind of sheet, whichever test id is present.
    expect(sheetOpen()).not.toBeNull();
    expect(screen.getByText(title)).toBeTruthy();
  });
});
