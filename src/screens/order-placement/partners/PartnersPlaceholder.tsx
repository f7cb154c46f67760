import './partnerList.css';

const rows = Array.from({ length: 10 }, (_, i) => i);

/** The shimmer shown until the priced partners have come. */
export function PartnersPlaceholder() {
  return (
    <div role="status" aria-label="Loading partners" className="qv-plist-loading">
      {rows.map((row) => (
        <div key={row} className="qv-plist-loading-row">
          <span className="qv-plist-bone qv-plist-bone-picture" />
          <div className="qv-plist-loading-lines">
            <span className="qv-plist-bone" />
            <span className="qv-plist-bone" />
            <span className="qv-plist-bone qv-plist-bone-short" />
          </div>
        </div>
      ))}
    </div>
  );
}
