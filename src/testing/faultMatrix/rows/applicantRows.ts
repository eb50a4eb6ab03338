/*
 * Lists the matrix rows for the profile, personal, employment, banking, residential and Aadhaar
 * operations, each tying an API table name to the holder method that runs it. `holderRow` gives a
 * row a `start` that makes a new holder, so cells share no holder instance. For a fault, the
 * matrix passes the convention text to `failure` and compares the state it returns with the
 * holder's last one. Only the Aadhaar verification row needs an earlier request and has ends by
 * design.
 */
import { AadhaarCardOtpCubit } from '../../../information/aadhaar/cubit/AadhaarCardOtpCubit';
import { AadhaarCardVerificationCubit } from '../../../information/aadhaar/cubit/AadhaarCardVerificationCubit';
import { BankingDetailCubit } from '../../../information/banking/cubit/BankingDetailCubit';
import { PersonalInfoCubit } from '../../../information/personal/cubit/PersonalInfoCubit';
import { EmploymentDetailCubit } from '../../../information/professional/cubit/EmploymentDetailCubit';
import { LoanEmpCubit } from '../../../information/professional/cubit/LoanEmpCubit';
import { ResiDetailCubit } from '../../../information/residential/cubit/ResiDetailCubit';
import { UpdateInfoCubit } from '../../../information/update_info/cubit/UpdateInfoCubit';
import { CancelMandateCubit } from '../../../profile/cubit/CancelMandateCubit';
import { ProfileCubit } from '../../../profile/cubit/ProfileCubit';
import { SOMETHING_WENT_WRONG } from '../../../service_helper/runRequest';
import { forFaults, holderRow, OK_STATUS_FAULTS, type MatrixRow } from '../matrixRow';

/**
 * Shared by both Aadhaar rows: one sends it as the operation under test, the other while arranging
 * its session.
 */
const AADHAAR = '234567890123';

/**
 * The kinds in `success`, `loading` and `failure` are typed from the holder's own states, whereas
 * `operation` is plain text that is checked only when the tests run, against the names of the API
 * tables.
 */
export const applicantRows: MatrixRow[] = [
  holderRow(() => new ProfileCubit())({
    operation: '_ProfileApi.getProfile',
    holder: 'ProfileCubit.getProfile()',
    loader: true,
    // The promise has to be returned: it becomes the attempt's `done`, and the matrix judges the
    // last state once it settles.
    run: (cubit) => cubit.getProfile(),
    success: ['ProfileLoaded'],
    loading: ['ProfileLoading'],
    // After a dropped connection `error` is 'No Internet Connection', so the holder must end in
    // exactly { kind: 'ProfileError', error: 'No Internet Connection' }.
    failure: (error) => ({ kind: 'ProfileError', error }),
  }),
  holderRow(() => new CancelMandateCubit())({
    operation: '_ProfileApi.postCancelMandate',
    holder: "CancelMandateCubit.postCancelMandate('Moving to another bank', 'BTL20240517093')",
    loader: true,
    // The arguments are repeated by hand in `holder`, which names the test and its line in the
    // summary, so change both together.
    run: (cubit) => cubit.postCancelMandate('Moving to another bank', 'BTL20240517093'),
    success: ['CancelMandateLoaded'],
    loading: ['CancelMandateLoading'],
    failure: (error) => ({ kind: 'CancelMandateError', error }),
  }),
  holderRow(() => new PersonalInfoCubit())({
    operation: '_PersonalDetailsApi.getPersonalDetails',
    holder: 'PersonalInfoCubit.getPersonalDetails()',
    // Without a `loader` field `holderRow` sets false. The row must still leave its loading state;
    // only the wording of that problem differs.
    run: (cubit) => cubit.getPersonalDetails(),
    success: ['PersonalInfoLoaded'],
    loading: ['PersonalInfoLoading'],
    failure: (error) => ({ kind: 'PersonalInfoError', error }),
  }),
  holderRow(() => new UpdateInfoCubit())({
    operation: '_PersonalDetailsApi.updatePersonalDetails',
    holder: 'UpdateInfoCubit.updatePersonalDetails(a complete form)',
    // `UpdateInfoCubit` serves four rows with different kinds, so a failed update has to end in
    // the error kind of its own operation. The date of birth is text, day first.
    run: (cubit) =>
      cubit.updatePersonalDetails({
        alterMobile: '9123456780',
        father_name: 'Suresh Sharma',
        gender: 'Male',
        marital_status: 'Single',
        emprelationship1: 'Father',
        relationName1: 'Suresh Sharma',
        relationMobile1: '9988776655',
        emprelationship2: 'Friend',
        relationName2: 'Amit Verma',
        relationMobile2: '9876501234',
        fullname: 'Rohan Sharma',
        pan_no: 'ABCPS1234K',
        dob: '14-06-1995',
      }),
    success: ['UpdatePersonalInfoLoaded'],
    loading: ['UpdatePersonalInfoLoading'],
    failure: (error) => ({ kind: 'UpdatePersonalInfoError', error }),
  }),
  holderRow(() => new EmploymentDetailCubit())({
    operation: '_EmpDetailApi.getEmpDetails',
    holder: 'EmploymentDetailCubit.getEmpDetails() (also run by start)',
    // Calls the method directly; `holderRow` makes the holder and subscribes to it, but does not
    // call the holder's own `start`.
    run: (cubit) => cubit.getEmpDetails(),
    success: ['EmploymentDetailLoaded'],
    loading: ['EmploymentDetailLoading'],
    failure: (error) => ({ kind: 'EmploymentDetailError', error }),
  }),
  holderRow(() => new LoanEmpCubit())({
    operation: '_EmpDetailApi.getEmpDetails',
    holder: 'LoanEmpCubit.getEmpDetails() (also run when made)',
    // A second row for the same operation, because another holder runs it too. The fault handler
    // is in place before the holder is made, so a request sent on creation meets the fault as
    // well.
    run: (cubit) => cubit.getEmpDetails(),
    success: ['LoanEmpLoaded'],
    loading: ['LoanEmpLoading'],
    // This error state carries no text, so all faults expect the same end. The comparison is
    // strict: an extra `error` key would fail it, even one holding undefined.
    failure: () => ({ kind: 'LoanEmpError' }),
  }),
  holderRow(() => new UpdateInfoCubit())({
    operation: '_EmpDetailApi.updateEmpDetails',
    holder: 'UpdateInfoCubit.updateEmpDetails(a complete form)',
    // Numbers such as the salary are passed as text; `micro_status` is the one boolean.
    run: (cubit) =>
      cubit.updateEmpDetails({
        company_name: 'Infosys Ltd',
        designation: 'Analyst',
        salary: '45000',
        salary_mode: '1',
        office_address: 'Electronic City Phase 1',
        office_city: '122',
        office_state: '6',
        office_pincode: '560100',
        salary_date: '01-06-2024',
        education: 'Graduate',
        workingemail: 'rohan.sharma@infosys.example',
        employment_type: '1',
        micro_status: false,
      }),
    success: ['UpdateEmpDetailLoaded'],
    loading: ['UpdateEmpDetailLoading'],
    failure: (error) => ({ kind: 'UpdateEmpDetailError', error }),
  }),
  holderRow(() => new BankingDetailCubit())({
    operation: '_BankingDetailApi.getBankDetails',
    holder: 'BankingDetailCubit.getBankDetails() (also run by start)',
    run: (cubit) => cubit.getBankDetails(),
    success: ['BankingDetailLoaded'],
    loading: ['BankingDetailLoading'],
    // With no `byDesign` here, the faults with status 200 have to end in this state too: an HTML
    // page gives `SOMETHING_WENT_WRONG` as the error.
    failure: (error) => ({ kind: 'BankingDetailError', error }),
  }),
  holderRow(() => new UpdateInfoCubit())({
    operation: '_BankingDetailApi.updateBankDetails',
    holder: 'UpdateInfoCubit.updateBankDetails(a complete form)',
    // The matrix looks at the holder's end state and not at the body sent, so these values matter
    // only for getting the success test through.
    run: (cubit) =>
      cubit.updateBankDetails({
        bankid: '12',
        bank_name: 'HDFC Bank',
        branch_name: 'MG Road, Bengaluru',
        ifsc: 'HDFC0000240',
        account_no: '50100234567890',
      }),
    success: ['UpdateBankDetailLoaded'],
    loading: ['UpdateBankDetailLoading'],
    failure: (error) => ({ kind: 'UpdateBankDetailError', error }),
  }),
  holderRow(() => new ResiDetailCubit())({
    operation: '_ResidentialDetailsApi.getResidentialDetails',
    holder: 'ResiDetailCubit.getResidentialDetails() (also run by start)',
    run: (cubit) => cubit.getResidentialDetails(),
    success: ['ResidentialDetailLoaded'],
    loading: ['ResidentialDetailLoading'],
    failure: (error) => ({ kind: 'ResidentialDetailError', error }),
  }),
  holderRow(() => new UpdateInfoCubit())({
    operation: '_ResidentialDetailsApi.updateResidentialDetails',
    holder: 'UpdateInfoCubit.updateResidentialDetails(a complete form)',
    run: (cubit) =>
      cubit.updateResidentialDetails({
        residencial_status: 'Rented',
        cur_landmark: 'Near Metro Station',
        cur_address1: '42, Mahatma Gandhi Road, Ashok Nagar',
        cur_city: '122',
        cur_state: '6',
        cur_pincode: '560001',
        perm_address: '42, Mahatma Gandhi Road, Ashok Nagar',
        perm_pincode: '560001',
        perm_state: '6',
        perm_city: '122',
      }),
    success: ['UpdateResiDetailLoaded'],
    loading: ['UpdateResiDetailLoading'],
    failure: (error) => ({ kind: 'UpdateResiDetailError', error }),
  }),
  holderRow(() => new AadhaarCardOtpCubit())({
    operation: '_ResidentialDetailsApi.postAadhaarOTP',
    holder: `AadhaarCardOtpCubit.postAadhaarOtp('${AADHAAR}', { comingFrom: 'Registration' })`,
    loader: true,
    // Either success kind passes the success test, and a fault that ended in `AadhaarCardOtpSkip`
    // would be reported as a success. The expected failure spells out `modal: undefined` because
    // the strict comparison tells such a key from an absent one.
    run: (cubit) => cubit.postAadhaarOtp(AADHAAR, { comingFrom: 'Registration' }),
    success: ['AadhaarCardOtpLoaded', 'AadhaarCardOtpSkip'],
    loading: ['AadhaarCardOtpLoading'],
    // A refusal counts only with "response_api"; the server fault carries none.
    failure: (error, fault) => ({
      kind: 'AadhaarCardOtpError',
      modal: undefined,
      error: fault === 'status500' ? SOMETHING_WENT_WRONG : error,
    }),
  }),
  holderRow(() => new AadhaarCardVerificationCubit())({
    operation: '_ResidentialDetailsApi.postAadhaarVerification',
    holder: "AadhaarCardVerificationCubit.postAadhaarVerification('aadhaar_v2_sim_1', '246810')",
    loader: true,
    // The session the OTP request opened.
    arrange: () => new AadhaarCardOtpCubit().postAadhaarOtp(AADHAAR),
    // The first argument has to match the session that the arranged OTP request opened on the
    // simulator.
    run: (cubit) => cubit.postAadhaarVerification('aadhaar_v2_sim_1', '246810'),
    success: ['AadhaarCardVerificationLoaded'],
    loading: ['AadhaarCardVerificationLoading'],
    // Applies to the four faults not listed in `byDesign`: the 500, the 404, the dropped
    // connection and the time-out. A 404, for example, must end with `SOMETHING_WENT_WRONG` as the
    // error.
    failure: (error) => ({ kind: 'AadhaarCardVerificationError', error }),
    byDesign: forFaults(OK_STATUS_FAULTS, {
      reason: 'a 200 is the verification, whatever its body; the answer is not read further',
      kinds: ['AadhaarCardVerificationLoaded'],
    }),
  }),
];
