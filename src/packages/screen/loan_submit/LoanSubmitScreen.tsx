import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Slider from '@mui/material/Slider';
import { createElement, lazy, useEffect, useRef, useState } from 'react';
import { useCubit, useCubitListener, useCubitState } from '../../../core/cubit/hooks';
import { h, r, w } from '../../../core/layout/scale';
import { useNavigator } from '../../../core/navigator/hooks';
import { pageRoute } from '../../../core/navigator/routes';
import type { LoanRoadArguments } from '../../../reference_number/screen/loanRoadArguments';
import { MyStorage } from '../../../storage/MyStorage';
import { InputValidation } from '../../../utils/InputValidation';
import { MyColor } from '../../../utils/MyColor';
import { MySnackBar } from '../../../utils/MySnackBar';
import { useScreenLoader } from '../../../utils/useScreenLoader';
import { MyDialogBox } from '../../../widgets/dialog/MyDialogBox';
import { FormKey } from '../../../widgets/form/FormKey';
import { MyForm } from '../../../widgets/form/MyForm';
import { InfoCustomAppBar } from '../../../widgets/InfoCustomAppBar';
import { InfoTextFieldWidget } from '../../../widgets/InfoTextFieldWidget';
import { MaterialIcon } from '../../../widgets/MaterialIcon';
import { MyButton } from '../../../widgets/MyButton';
import { MyText } from '../../../widgets/MyText';
import { useTextEditingController } from '../../../widgets/text_input/useTextEditingController';
import { calculatorModals } from '../../cubit/calculatorModals';
import { LoanSliderCubit } from '../../cubit/LoanSliderCubit';
import type { LoanSliderState } from '../../cubit/LoanSliderState';
import { SliderCubit } from '../../cubit/SliderCubit';
import { ChargesCard, IRR_NOTE, Star } from '../loan_amount/ChargesCard';
import { LoanEmploymentCard } from './LoanEmploymentCard';
import { LOAN_AMOUNT_MIN, LOAN_AMOUNT_STEP, stepAmount } from '../loan_amount/loanAmountRules';
import { roundOffValue, shownAmount } from './loanSubmitAmounts';
import { useApplyLoanFlow, type LoanCalculation } from './useApplyLoanFlow';

const ProfessionalInfoScreen = lazy(() =>
  import('../../../information/professional/screen/ProfessionalInfoScreen').then((m) => ({
    default: m.ProfessionalInfoScreen,
  })),
);

/** The home icon leaves this screen and the loan amount screen beneath it. */
const HOME_POP_COUNT = 2;
const THUMB_IMAGE = '/assets/images/gold-rupee-icon.png';

/** Empty, starting with "0", or only white space and invisible characters: refused. */
function validatePurpose(text: string): string | null {
  if (InputValidation.showsNothing(text) || text.startsWith('0')) return 'Please enter purpose of loan';
  return null;
}

/** The amount an argument text names, or `fallback` when it names none. */
function amountOf(text: string, fallback: number): number {
  const amount = Number(text);
  return text.trim() !== '' && Number.isFinite(amount) ? amount : fallback;
}

function Note({ text, asteriskColor }: { readonly text: string; readonly asteriskColor: string }) {
  return (
    <Box sx={{ display: 'flex', gap: w(4) }}>
      <Star color={asteriskColor} />
      <MyText text={text} fontSize={14} color={MyColor.grey} />
    </Box>
  );
}

/**
 * The last screen before a loan application: the amount on a slider with an edit
 * dialog, the charges worked out for it, the purpose of the loan, the employment data
 * and "Apply Loan". It takes the place of the contact-reference screen, above the loan
 * amount screen, whose calculator listener closes the loader this screen opens for a
 * recalculation once the answer is in.
 *
 * The screen keeps the current calculation together with the amount it was made for
 * (at first the arguments'); a new answer replaces both, and a failed recalculation
 * puts the slider back on that amount, so the amount applied for always goes with its
 * charges.
 */
export function LoanSubmitScreen({ productId, maxAmount, amount, calculatorModal }: LoanRoadArguments) {
  const navigator = useNavigator();
  const loader = useScreenLoader();
  const sliderCubit = useCubit(SliderCubit);
  const calculator = useCubit(LoanSliderCubit);
  const sliderValue = useCubitState(sliderCubit);
  const [formKey] = useState(() => new FormKey());
  const [amountFormKey] = useState(() => new FormKey());
  const purpose = useTextEditingController();
  const [userName] = useState(() => MyStorage.getUserData().response_data?.name);
  const maximum = amountOf(maxAmount, LOAN_AMOUNT_MIN);

  const [calculation, setCalculation] = useState<LoanCalculation>(() => ({
    modal: calculatorModal,
    amount: amountOf(amount, sliderCubit.state),
  }));
  const current = useRef(calculation);
  const keep = (next: LoanCalculation) => {
    current.current = next;
    setCalculation(next);
  };

  // The slider starts on the amount the calculation was made for.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    sliderCubit.set(current.current.amount);
  }, [sliderCubit]);

  /** A recalculation failed: the slider goes back to the amount of the charges shown. */
  const backToCurrentAmount = () => sliderCubit.set(current.current.amount);

  useCubitListener(calculator, (state: LoanSliderState) => {
    switch (state.kind) {
      case 'LoanSlider2Loading':
        loader.open();
        break;
      case 'LoanSlider2Error':
        MySnackBar.showSnackBar(state.error);
        loader.close();
        backToCurrentAmount();
        break;
      case 'LoanSliderLoaded':
        // The amount screen beneath closes the loader on this answer.
        calculatorModals.setSubmitCalculation(state.modal, state.amount);
        keep({ modal: state.modal, amount: amountOf(state.amount, current.current.amount) });
        break;
      case 'LoanSliderError':
        // The amount screen beneath closes the loader on this answer too.
        backToCurrentAmount();
        break;
      default:
        break;
    }
  });

  const apply = useApplyLoanFlow({
    productId,
    formKey,
    purpose,
    calculation: () => current.current,
    maxAmount: maximum,
    userName,
  });

  const editAmount = () =>
    MyDialogBox.loanAmountDialogBox(
      'submit',
      amountFormKey,
      maxAmount,
      (typed) => {
        const chosen = stepAmount(Number(typed), maximum);
        void calculator.postLoanAmount(true, chosen.toFixed(1), productId);
        sliderCubit.set(chosen);
      },
      navigator,
    );

  const editEmployment = () =>
    void navigator.push(pageRoute(() => createElement(ProfessionalInfoScreen, { isApplyScreen: true })));

  const amountText = shownAmount(sliderValue, maximum);

  return (
    <Box
      data-testid="loan-submit-screen"
      sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', backgroundColor: MyColor.white }}
    >
      <InfoCustomAppBar height={56} title="" isBackArrow popOnBack isPop homePopCount={HOME_POP_COUNT} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(10)} ${w(20)} ${h(30)}` }}>
        <MyForm formKey={formKey}>
          <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(16) }}>
            <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <MyText text="Loan Amount" fontSize={18} color={MyColor.defaultText} />
              <Box sx={{ display: 'flex', alignItems: 'center', gap: w(6) }}>
                <Box data-testid="loan-amount-shown">
                  <MyText text={amountText} fontSize={40} color={MyColor.title} />
                </Box>
                <IconButton aria-label="Edit amount" onClick={editAmount}>
                  <MaterialIcon name="edit" color={MyColor.primary} />
                </IconButton>
              </Box>
            </Box>
            <Slider
              aria-label="Loan amount"
              min={LOAN_AMOUNT_MIN}
              max={maximum}
              step={LOAN_AMOUNT_STEP}
              value={sliderValue}
              onChange={(_event, value) => sliderCubit.set(Number(roundOffValue(String(value), maximum)))}
              onChangeCommitted={(_event, value) =>
                void calculator.postLoanAmount(true, roundOffValue(String(value), maximum), productId)
              }
              sx={{
                height: r(18),
                '& .MuiSlider-rail, & .MuiSlider-track': { height: r(18) },
                '& .MuiSlider-thumb': {
                  width: r(36),
                  height: r(36),
                  backgroundColor: 'transparent',
                  backgroundImage: `url(${THUMB_IMAGE})`,
                  backgroundSize: 'cover',
                  boxShadow: 'none',
                },
              }}
            />
            <ChargesCard calculation={calculation.modal?.response_data} loanAmount={amountText} />
            <InfoTextFieldWidget
              label="Purpose of Loan"
              hint="Purpose of Loan"
              controller={purpose}
              inputAction="done"
              validator={validatePurpose}
            />
            <LoanEmploymentCard onEdit={editEmployment} />
            <Box sx={{ display: 'flex', flexDirection: 'column', gap: h(6) }}>
              <Note
                text="Processing fees is charged based on the risk profile of the customer"
                asteriskColor={MyColor.grey}
              />
              <Note text="GST will be charged extra" asteriskColor={MyColor.grey} />
              <Note text={IRR_NOTE} asteriskColor={MyColor.warningRed} />
            </Box>
            <Box sx={{ display: 'flex', justifyContent: 'center', paddingTop: h(6) }}>
              <MyButton label="Apply Loan" onPressed={apply} />
            </Box>
          </Box>
        </MyForm>
      </Box>
    </Box>
  );
}
