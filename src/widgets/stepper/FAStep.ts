import type { ReactNode } from 'react';

/** How a step's icon is drawn. */
export const FAStepstate = {
  indexed: 'indexed',
  editing: 'editing',
  complete: 'complete',
  disabled: 'disabled',
  error: 'error',
} as const;
export type FAStepstate = (typeof FAStepstate)[keyof typeof FAStepstate];

export const FAStepperType = { vertical: 'vertical', horizontal: 'horizontal' } as const;
export type FAStepperType = (typeof FAStepperType)[keyof typeof FAStepperType];

/** One step, built by the owner. */
export interface FAStep {
  title: ReactNode;
  /** Shown only while the step is the current one. */
  content: ReactNode;
  state: FAStepstate;
  isActive: boolean;
}
