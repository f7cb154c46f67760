import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import type { CSSProperties, ReactNode } from 'react';
import './counter.css';

const lowerBound = 0;
const upperBound = 30;

export interface CounterProps {
  /** The count shown; the owner keeps it and redraws the counter with the reported count. */
  value: number;
  onChanged: (value: number) => void;
  /** Colour of the border and the two signs. */
  color?: string;
  /** Style of the count. */
  textStyle?: CSSProperties;
  /** What is counted: the buttons are "Decrease" and "Increase" followed by it. */
  name?: string;
}

/** A quantity counter from 0 to 30 that keeps no value of its own. */
export function Counter({ value, onChanged, color, textStyle, name }: CounterProps) {
  const _decrementCounter = () => {
    if (value - 1 >= lowerBound) onChanged(value - 1);
  };
  const _incrementCounter = () => {
    if (value + 1 <= upperBound) onChanged(value + 1);
  };
  const sign = (action: 'Decrease' | 'Increase', onClick: () => void) => (
    // A list draws two in every row, and a count is the booking's most frequent tap.
    <button
      type="button"
      aria-label={name ? `${action} ${name}` : action}
      onClick={onClick}
      className={`qv-press qv-counter-sign ${action === 'Decrease' ? 'qv-counter-minus' : 'qv-counter-plus'}`}
      style={colored(color)}
    >
      <FontAwesomeIcon icon={action === 'Decrease' ? faMinus : faPlus} />
    </button>
  );
  return (
    <CounterCard
      total={value}
      color={color}
      textStyle={textStyle}
      minus={sign('Decrease', _decrementCounter)}
      plus={sign('Increase', _incrementCounter)}
    />
  );
}

export interface NotWorkingCounterProps {
  total: number;
  color?: string;
  textStyle?: CSSProperties;
}

/** The counter's look without its taps: the owner wraps it in a tap area of its own. */
export function NotWorkingCounter({ total, color, textStyle }: NotWorkingCounterProps) {
  const sign = (icon: typeof faMinus) => (
    <span aria-hidden className="qv-counter-still" style={colored(color)}>
      <FontAwesomeIcon icon={icon} />
    </span>
  );
  return (
    <CounterCard
      total={total}
      color={color}
      textStyle={textStyle}
      minus={sign(faMinus)}
      plus={sign(faPlus)}
    />
  );
}

const colored = (color: string | undefined): CSSProperties | undefined => (color ? { color } : undefined);

interface CounterCardProps {
  total: number;
  color?: string;
  textStyle?: CSSProperties;
  minus: ReactNode;
  plus: ReactNode;
}

function CounterCard({ total, color, textStyle, minus, plus }: CounterCardProps) {
  return (
    // A plain outlined card: drawn in every row of a list, the library's card would cost each row again.
    <div className="qv-counter" style={color ? { borderColor: color } : undefined}>
      {minus}
      <span aria-live="polite" className="qv-t qv-counter-count" style={textStyle}>
        {Math.round(total)}
      </span>
      {plus}
    </div>
  );
}
