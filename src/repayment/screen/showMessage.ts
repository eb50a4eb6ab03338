/** Whether the charges view shows the loan's message: for loan statuses "2" and "7". */
export function showMessage(status: string | undefined): boolean {
  return status === '2' || status === '7';
}
