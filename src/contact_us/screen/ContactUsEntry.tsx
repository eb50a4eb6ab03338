import type { ReactElement } from 'react';
import { MyDivider } from '../../widgets/MyDivider';
import { ContactLinks } from '../ContactLinks';
import type { ResponseData } from '../network/modal/ResponseData';
import { customCard } from './customCard';
import { DeleteRequestCard } from './DeleteRequestCard';
import { RequestCallbackCard } from './RequestCallbackCard';

export interface ContactUsEntryProps {
  readonly record: ResponseData;
}

function mailCard(record: ResponseData, animation: string): ReactElement {
  return customCard(
    record.header ?? '',
    record.subheader ?? '',
    animation,
    () => void ContactLinks.writeEmail(record.action),
    `contact-card-${record.type ?? 'mail'}`,
  );
}

/** The card of one contact record, by its type; `undefined` when the record is hidden. */
function cardOf(record: ResponseData, shown: boolean): ReactElement | undefined {
  switch (record.type) {
    case 'usercallback':
      return shown ? <RequestCallbackCard record={record} /> : undefined;
    case 'callphone':
      return customCard(
        record.header ?? '',
        record.subheader ?? '',
        '/assets/lottie/call-ringing.json',
        () => void ContactLinks.callPhone(record.action),
        'contact-card-callphone',
      );
    case 'deleterequest':
      return <DeleteRequestCard record={record} />;
    case 'appissue':
      return shown ? mailCard(record, '/assets/lottie/technicalissue.json') : undefined;
    default:
      return shown ? mailCard(record, '/assets/lottie/mail-blue.json') : undefined;
  }
}

/**
 * One record of the contact list: its card followed by a divider. A record whose
 * "status" is not true shows no divider, and hides its card unless it is the phone
 * or the deletion card.
 */
export function ContactUsEntry({ record }: ContactUsEntryProps) {
  const shown = record.status === true;
  const card = cardOf(record, shown);
  if (card === undefined) return null;
  return (
    <>
      {card}
      {shown && <MyDivider />}
    </>
  );
}
