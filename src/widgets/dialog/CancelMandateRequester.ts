/** What the remarks dialog asks of the e-mandate cancellation holder. */
export interface CancelMandateRequester {
  postCancelMandate(remarks: string, loanNo: string): Promise<void>;
}
