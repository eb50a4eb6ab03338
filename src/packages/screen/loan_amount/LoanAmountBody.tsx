import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../core/cubit/hooks';
import { h, w } from '../../../core/layout/scale';
import { useNavigator, useRouteHandle } from '../../../core/navigator/hooks';
import type { RouteHandle } from '../../../core/navigator/types';
import { DashboardCubit } from '../../../dashboard/cubit/DashboardCubit';
import { isTopPage } from '../../../information/personal/screen/isTopPage';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import type { ResponseData as ProfileFlags } from '../../../profile/network/modal/profile_modal/ResponseData';
import { openCheckRefNumber } from '../../../reference_number/screen/openCheckRefNumber';
import { debugPrint } from '../../../utils/debugPrint';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyDialogBox } from '../../../widgets/dialog/MyDialogBox';
import { FormKey } from '../../../widgets/form/FormKey';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { MyButton } from '../../../widgets/MyButton';
import { MyErrorWidget } from '../../../widgets/MyErrorWidget';
import { MyLoader } from '../../../widgets/MyLoader';
import { MyText } from '../../../widgets/MyText';
import { calculatorModals } from '../../cubit/calculatorModals';
import { LoanCalculatorCubit } from '../../cubit/LoanCalculatorCubit';
import { LoanSliderCubit } from '../../cubit/LoanSliderCubit';
import { SliderCubit } from '../../cubit/SliderCubit';
import type { LoanCalculatorModal } from '../../network/modal/loan_calculator_modal/LoanCalculatorModal';
import { AmountSlider } from './AmountSlider';
import { ChargesCard } from './ChargesCard';
import { InstalmentTable } from './InstalmentTable';
import {
  decimalForm,
  LOAN_AMOUNT_MIN,
  passesProfileGate,
  roundOffValue,
  sliderAmount,
  stepAmount,
  switchCaseStatement,
  wholePart,
} from './loanAmountRules';
import { rupeeText } from './rupeeText';

export interface LoanAmountBodyProps {
  readonly productId: string;
  /** The maximum as the product gave it (the edit dialog checks against this text). */
  readonly maxAmount: string;
  /** The same maximum read as a number, at least 3000. */
  readonly max: number;
}

/** A calculation together with the `loan_amount` text it was asked for. */
interface ShownCalculation {
  readonly modal: LoanCalculatorModal;
  readonly amount: string;
}

/** A recalculation this screen asked for and the route its answer closes. */
type OwnRequest =
  | { readonly kind: 'slider'; readonly amount: string }
  | { readonly kind: 'dialog'; readonly amount: string; readonly dialog: RouteHandle | undefined };

/** The opening request asks for the smallest amount. */
const OPENING_AMOUNT = decimalForm(LOAN_AMOUNT_MIN);

function storedCalculation(): ShownCalculation | undefined {
  const modal = calculatorModals.amountCalculatorModal;
  const amount = calculatorModals.amountCalculatorAmount;
  return modal === null || amount === null ? undefined : { modal, amount };
}

/**
 * The loan amount screen below its app bar. The first calculation (for 3000.0) decides
 * between a spinner, the error panel and the content: the amount with its edit icon,
 * the slider, the charges and the instalments of the shown calculation, and "Proceed"
 * when the dashboard's loan status allows it.
 *
 * The amount on screen always belongs to the shown calculation once an answer has
 * come: a recalculation that fails puts the slider back, and "Proceed" hands on the
 * shown calculation with the amount it was made for. The screen stays mounted under
 * the contact-reference and apply-loan screens and closes the loader of the apply-loan
 * screen's recalculations; while those screens stand above it, profile answers do not
 * lead anywhere from here.
 */
export function LoanAmountBody({ productId, maxAmount, max }: LoanAmountBodyProps) {
  const navigator = useNavigator();
  const route = useRouteHandle();
  const calculator = useCubit(LoanCalculatorCubit);
  const recalculator = useCubit(LoanSliderCubit);
  const slider = useCubit(SliderCubit);
  const profile = useCubit(ProfileCubit);
  const dashboard = useCubit(DashboardCubit);
  const calculatorState = useCubitState(calculator);
  const sliderValue = useCubitState(slider);
  const dashboardState = useCubitState(dashboard);
  const sliderLoader = useScreenLoader();
  const profileLoader = useScreenLoader();
  const [formKey] = useState(() => new FormKey());
  // States of the first calculation up to this version belong to an earlier visit.
  const [openingVersion] = useState(() => calculator.version);
  const [shown, setShown] = useState<ShownCalculation | undefined>(storedCalculation);
  const [answered, setAnswered] = useState(false);
  const shownRef = useRef(shown);
  const answeredRef = useRef(false);
  const ownRequest = useRef<OwnRequest | null>(null);
  const editDialog = useRef<RouteHandle | undefined>(undefined);
  const checkDocDialog = useRef<RouteHandle | undefined>(undefined);
  // From "Proceed" until this screen is the top page again.
  const roadOn = useRef(false);
  const turn = useRef(0);
  const opened = useRef(false);
  const backOnTop = useRef(() => {});

  const fresh = calculator.version > openingVersion;
  const contentShown = fresh && answered && calculatorState.kind === 'LoanCalculatorLoaded';
  const loanstatus =
    dashboardState.kind === 'DashboardLoaded'
      ? dashboardState.modal.response_data?.loan_details?.loanstatus
      : undefined;
  const proceedShown =
    contentShown && dashboardState.kind === 'DashboardLoaded' && switchCaseStatement(loanstatus);

  const show = (calculation: ShownCalculation) => {
    calculatorModals.setAmountCalculation(calculation.modal, calculation.amount);
    shownRef.current = calculation;
    setShown(calculation);
  };

  /** Puts the slider and the amount texts on the shown calculation's amount. */
  const syncSlider = () => {
    const amount = Number(shownRef.current?.amount);
    if (answeredRef.current && Number.isFinite(amount)) slider.set(sliderAmount(amount, max));
  };

  useEffect(() => {
    backOnTop.current = () => {
      roadOn.current = false;
      syncSlider();
    };
  });

  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    slider.set(LOAN_AMOUNT_MIN);
    void calculator.postLoanAmount(OPENING_AMOUNT, productId);
  }, [calculator, slider, productId]);

  useEffect(() => {
    let onTop = isTopPage(navigator, route);
    return navigator.subscribe(() => {
      const now = isTopPage(navigator, route);
      if (now && !onTop) backOnTop.current();
      onTop = now;
    });
  }, [navigator, route]);

  useCubitListener(calculator, (state) => {
    if (state.kind !== 'LoanCalculatorLoaded') return;
    show({ modal: state.modal, amount: state.amount });
    answeredRef.current = true;
    setAnswered(true);
    syncSlider();
  });

  /**
   * After a recalculation's answer: closes the one route waiting for it (this screen's
   * loader or its edit dialog, or the loader of the apply-loan screen above), and puts
   * the amount on screen back on the shown calculation.
   */
  const answerCame = (amount: string | undefined) => {
    const own = ownRequest.current;
    const topPage = isTopPage(navigator, route);
    if (own !== null && (amount === undefined || amount === own.amount)) {
      ownRequest.current = null;
      if (own.kind === 'slider') sliderLoader.close();
      else if (own.dialog !== undefined && navigator.contains(own.dialog)) navigator.removeRoute(own.dialog);
    } else if (!topPage && navigator.current?.kind === 'loader') {
      // A recalculation of the apply-loan screen above, whose loader waits for this.
      navigator.pop();
    }
    if (topPage) syncSlider();
  };

  useCubitListener(recalculator, (state) => {
    if (!contentShown) return;
    switch (state.kind) {
      case 'LoanSliderLoading':
        sliderLoader.open();
        return;
      case 'LoanSliderLoaded':
        show({ modal: state.modal, amount: state.amount });
        answerCame(state.amount);
        return;
      case 'LoanSliderError':
        answerCame(undefined);
        return;
      case 'LoanSlider2Error':
        // The edit dialog stays open for another try.
        if (ownRequest.current?.kind !== 'dialog') return;
        ownRequest.current = null;
        if (isTopPage(navigator, route)) syncSlider();
        return;
      default:
        return;
    }
  });

  const runGate = (flags: ProfileFlags | undefined) => {
    debugPrint(`Screen Move ::: 1============== Turn ${turn.current}`);
    turn.current += 1;
    const calculation = shownRef.current;
    if (passesProfileGate(flags) && calculation !== undefined) {
      debugPrint(`Screen Move ::: 2============== Turn ${turn.current}`);
      const dialog = checkDocDialog.current;
      if (dialog !== undefined && navigator.contains(dialog)) navigator.removeRoute(dialog);
      roadOn.current = true;
      void openCheckRefNumber(navigator, {
        productId,
        maxAmount,
        amount: roundOffValue(wholePart(calculation.amount)),
        calculatorModal: calculation.modal,
      });
      return;
    }
    debugPrint(`Screen Move ::: 3============== Turn ${turn.current}`);
    // The open list follows the profile by itself.
    const dialog = checkDocDialog.current;
    if (dialog !== undefined && navigator.contains(dialog)) return;
    MyDialogBox.checkDocDialogBox(navigator);
    checkDocDialog.current = navigator.current;
  };

  useCubitListener(profile, (state) => {
    const gateOpen = proceedShown && !roadOn.current;
    switch (state.kind) {
      case 'ProfileLoading':
        if (gateOpen) profileLoader.open();
        return;
      case 'ProfileLoaded':
        profileLoader.close();
        if (gateOpen) runGate(state.modal.response_data);
        return;
      case 'ProfileError':
        profileLoader.close();
        if (gateOpen) MySnackBar.showSnackBar(state.error);
        return;
      default:
        return;
    }
  });

  const onMove = (value: number) => slider.set(sliderAmount(value, max));

  const onRelease = (value: number) => {
    const amount = decimalForm(value);
    ownRequest.current = { kind: 'slider', amount };
    void recalculator.postLoanAmount(false, amount, productId);
  };

  const onConfirm = (text: string) => {
    // One typed amount at a time: the answer closes the dialog.
    if (ownRequest.current !== null) return;
    const chosen = stepAmount(Number(text), max);
    const amount = decimalForm(chosen);
    ownRequest.current = { kind: 'dialog', amount, dialog: editDialog.current };
    void recalculator.postLoanAmount(true, amount, productId);
    slider.set(chosen);
  };

  const onEdit = () => {
    MyDialogBox.loanAmountDialogBox('confirm', formKey, maxAmount, onConfirm, navigator);
    editDialog.current = navigator.current;
  };

  if (!contentShown) {
    if (
      !fresh ||
      calculatorState.kind === 'LoanCalculatorLoading' ||
      calculatorState.kind === 'LoanCalculatorLoaded'
    )
      return <MyLoader />;
    return <MyErrorWidget retry={() => void calculator.postLoanAmount(OPENING_AMOUNT, productId)} />;
  }

  const amountText = rupeeText(roundOffValue(wholePart(decimalForm(sliderValue))));
  const calculation = shown?.modal.response_data;
  return (
    <Box
      data-testid="loan-amount-content"
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: 'auto',
        display: 'flex',
        flexDirection: 'column',
        paddingX: w(20),
        paddingTop: h(10),
        paddingBottom: h(30),
        gap: h(16),
      }}
    >
      <MyText text="Loan Amount" fontSize={18} fontWeight={500} color={MyColor.title} textAlign="center" />
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: w(6) }}>
        <Box data-testid="loan-amount-value">
          <MyText text={amountText} fontSize={40} fontWeight={600} color={MyColor.title} />
        </Box>
        <IconButton aria-label="Edit amount" onClick={onEdit}>
          <MaterialIcon name="edit" color={MyColor.primary} />
        </IconButton>
      </Box>
      <AmountSlider value={sliderValue} maxAmount={max} onMove={onMove} onRelease={onRelease} />
      <ChargesCard calculation={calculation} loanAmount={amountText} />
      <InstalmentTable instalments={calculation?.emi_data} />
      {proceedShown && (
        <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: h(10) }}>
          <MyButton label="Proceed" onPressed={() => void profile.getProfile()} />
        </Box>
      )}
    </Box>
  );
}
