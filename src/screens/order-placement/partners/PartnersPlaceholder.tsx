import { ShimmerRows } from '../../../widgets/ShimmerRows';
import './partnerList.css';

/** The shimmer shown until the priced partners have come. */
export function PartnersPlaceholder() {
  return (
    <div role="status" aria-label="Loading partners" className="qv-plist-loading">
      <ShimmerRows />
    </div>
  );
}
