/** The backend's answer to the repayment fetch of a user without a loan: the tab shows no active loan. */
export const NO_PRODUCT_MESSAGE = 'Product Not Found Please Apply Loan first.';
