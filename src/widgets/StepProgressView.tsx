import { amber, grey } from './colors';

export interface StepProgressViewProps {
  width: number | string;
  /** One bar per label; the labels themselves are not drawn. */
  labels: string[];
  /** How many bars, from the first, are coloured active. */
  activeSteps: number;
  activeColor?: string;
  inactiveColor?: string;
  lineHeight?: number;
}

/** A strip of equally wide touching bars, the first `activeSteps` of them in the active colour. */
export function StepProgressView({
  width,
  labels,
  activeSteps,
  activeColor = amber,
  inactiveColor = grey,
  lineHeight = 4,
}: StepProgressViewProps) {
  return (
    <div
      role="progressbar"
      aria-label="Booking progress"
      aria-valuemin={0}
      aria-valuemax={labels.length}
      aria-valuenow={activeSteps}
      style={{ display: 'flex', width }}
    >
      {labels.map((_label, i) => (
        <div
          key={i}
          data-bar
          style={{ flex: 1, height: lineHeight, backgroundColor: i < activeSteps ? activeColor : inactiveColor }}
        />
      ))}
    </div>
  );
}
