import { faMinus } from '@fortawesome/free-solid-svg-icons/faMinus';
import { faPlus } from '@fortawesome/free-solid-svg-icons/faPlus';
import { FontAwesomeIcon } from './FontAwesomeIcon';
import { Box, Card, IconButton, Typography } from '@mui/material';
import type { CSSProperties, ReactNode } from 'react';
import { indigo } from './colors';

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
    <IconButton
      size="small"
      aria-label={name ? `${action} ${name}` : action}
      onClick={onClick}
      className={`qv-counter-sign ${action === 'Decrease' ? 'qv-counter-minus' : 'qv-counter-plus'}`}
      sx={signSx(color)}
    >
      <FontAwesomeIcon icon={action === 'Decrease' ? faMinus : faPlus} />
    </IconButton>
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
    <Box component="span" aria-hidden sx={{ ...signSx(color), p: '5px', display: 'inline-flex' }}>
      <FontAwesomeIcon icon={icon} />
    </Box>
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

function signSx(color: string | undefined) {
  return { color: color ?? indigo, fontSize: 12 };
}

interface CounterCardProps {
  total: number;
  color?: string;
  textStyle?: CSSProperties;
  minus: ReactNode;
  plus: ReactNode;
}

function CounterCard({ total, color, textStyle, minus, plus }: CounterCardProps) {
  return (
    <Card
      variant="outlined"
      className="qv-counter"
      sx={{ display: 'inline-flex', alignItems: 'center', borderColor: color ?? indigo, borderRadius: '8px' }}
    >
      {minus}
      <Typography
        component="span"
        aria-live="polite"
        sx={{ minWidth: 20, textAlign: 'center', fontWeight: 600, fontSize: 14, ...textStyle }}
      >
        {Math.round(total)}
      </Typography>
      {plus}
    </Card>
  );
}
