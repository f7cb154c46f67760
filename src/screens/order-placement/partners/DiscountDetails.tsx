import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { IconButton } from '@mui/material';
import { showDialog } from '../../../app/core/dialogs';
import { FontAwesomeIcon } from '../../../widgets/FontAwesomeIcon';
import './partnerList.css';

export const SecretDealBadge = () => (
  <span className="qv-plist-badge qv-plist-badge-secret">Secret Deal</span>
);
export const QuorvanDiscountBadge = () => (
  <span className="qv-plist-badge qv-plist-badge-quorvan">Quorvan Discount</span>
);

function Row({ badge, text }: { badge: React.ReactNode; text: string }) {
  return (
    <div className="qv-plist-sheet-row">
      {badge}
      <p className="qv-t qv-plist-sheet-text">{text}</p>
    </div>
  );
}

/** What the two discount badges of the partner cards mean, in a sheet. */
export function showDiscountDetails(): Promise<void> {
  return showDialog<void>(
    (close) => (
      <div className="qv-plist-sheet">
        <div className="qv-plist-sheet-top">
          <IconButton aria-label="Close" onClick={() => close()}>
            <FontAwesomeIcon icon={faXmark} />
          </IconButton>
        </div>
        <hr className="qv-divider" />
        <Row badge={<SecretDealBadge />} text="Discounts Given to random Customers" />
        <hr className="qv-divider" />
        <Row badge={<QuorvanDiscountBadge />} text="Discounts Given By Quorvan to all Customers" />
        <hr className="qv-divider" />
      </div>
    ),
    { sheet: true, label: 'Discount details' },
  ).then(() => undefined);
}
