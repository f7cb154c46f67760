import './shimmer.css';

const rows = Array.from({ length: 10 }, (_, i) => i);

/**
 * Ten placeholder rows of a list that is loading, each a square picture beside three lines, with the
 * library's wave. The list sets the picture's size, the lines' gap and the wave's time on a parent
 * (`--qv-bone-picture`, `--qv-bone-gap`, `--qv-wave-time`).
 */
export function ShimmerRows() {
  return rows.map((row) => (
    <div key={row} className="qv-shimmer-row">
      <span className="qv-bone qv-bone-picture" />
      <div className="qv-shimmer-lines">
        <span className="qv-bone" />
        <span className="qv-bone" />
        <span className="qv-bone qv-bone-short" />
      </div>
    </div>
  ));
}
