/** What the remarks dialog asks of the e-mandate cancellation holder. */
export interface CancelMandateRequester {
  postCancelMandate(loanNo: string, remarks: string): Promise<void>;
}
