import { indigo } from './colors';
import './loadStates.css';

const cycleMs = 2400;

// Clockwise order of the cubes, each folding in a quarter of the cycle after the one before it.
const cubes = [0, 1, 2, 3];

export interface LoadingProps {
  /** The spinner's colour; indigo when absent. */
  color?: string;
}

/** The fading-cube spinner, centred in the space its parent gives it. */
export function Loading({ color = indigo }: LoadingProps) {
  return (
    <div className="qv-loading">
      <div className="qv-loading-box" role="progressbar" aria-label="Loading">
        <div className="qv-loading-square">
          {cubes.map((i) => (
            <div key={i} className="qv-loading-cube" style={{ transform: `rotateZ(${i * 90}deg)` }}>
              <span data-cube style={{ backgroundColor: color, animationDelay: `${(i * cycleMs) / 8}ms` }} />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
