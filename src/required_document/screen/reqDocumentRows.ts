import type { ResponseData } from '../../profile/network/modal/profile_modal/ResponseData';
import { BankStatementArguments } from '../../routing/BankStatementArguments';

/** The bank-statement screen's origin for the documents checklist. */
export const FROM_DOCUMENTS_CHECKLIST = 2;

/** One row of the documents checklist: what it shows and what a tap opens. */
export interface ReqDocumentRow {
  readonly title: string;
  readonly icon: string;
  /** Shown as "Pending" only when exactly true. */
  readonly pending: boolean;
  readonly route: string;
  /** The route argument; absent for the views, which take none. */
  readonly args?: (() => void) | BankStatementArguments;
}

/**
 * The four rows in order, from the pending flags (absent when the answer had none).
 * A pending card or proof opens its upload screen with `refresh`; a done one opens
 * its view. The salary slips and the bank statement open the same screen either way.
 * While the Aadhaar card picture is still required ("idproofverify", which the
 * dashboard's pending-document notice counts) an "Aadhaar Card" row follows the PAN
 * row and opens its upload screen, so that notice can always be answered here.
 */
export function reqDocumentRows(
  flags: ResponseData | undefined,
  refresh: () => void,
): readonly ReqDocumentRow[] {
  const panPending = flags?.pancard_fileverify === true;
  const addressPending = flags?.address_proof_verify === true;
  return [
    {
      title: 'PAN Card',
      icon: '/assets/images/req_doc/pan2.png',
      pending: panPending,
      ...(panPending ? { route: '/panCard_card_screen', args: refresh } : { route: '/panCard_view_screen' }),
    },
    ...(flags?.idproofverify === true
      ? [
          {
            title: 'Aadhaar Card',
            icon: '/assets/images/req_doc/pan2.png',
            pending: true,
            route: '/aadhaar_card_screen',
            args: refresh,
          },
        ]
      : []),
    {
      title: 'Address Proof',
      icon: '/assets/images/req_doc/resident.png',
      pending: addressPending,
      ...(addressPending
        ? { route: '/addressProof_screen', args: refresh }
        : { route: '/addressProof_view_screen' }),
    },
    {
      title: 'Salary Slip',
      icon: '/assets/images/req_doc/salary-slip2.png',
      pending: flags?.salary_verify_file === true,
      route: '/salary_slip_screen',
      args: refresh,
    },
    {
      title: 'Bank E-Statement',
      icon: '/assets/images/req_doc/statement2.png',
      pending: flags?.bank_verify === true,
      route: '/bank_statement_screen',
      args: new BankStatementArguments(refresh, FROM_DOCUMENTS_CHECKLIST),
    },
  ];
}
