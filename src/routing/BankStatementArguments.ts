/** The argument of "/bank_statement_screen": what to refresh after an upload, and who opened it. */
export class BankStatementArguments {
  constructor(
    /** Run after a successful upload; every opener refreshes the profile with it. */
    readonly refreshCallback: () => void,
    /** The opener: 1 the dashboard's status bodies, 2 the documents checklist or bank details, 5 the loan application. */
    readonly origin: number,
  ) {}
}
