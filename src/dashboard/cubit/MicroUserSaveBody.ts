/** The family member's details as the save sends them, every value a text. */
export interface MicroUserSaveBody {
  readonly loanId: string;
  readonly name: string;
  readonly dob: string;
  readonly gender: string;
  readonly marital_status: string;
  readonly relation_borrower: string;
  readonly pan_no: string;
  readonly aadhar_no: string;
  readonly occupation: string;
  readonly religion: string;
  readonly address: string;
  readonly pincode: string;
  readonly income: string;
}
