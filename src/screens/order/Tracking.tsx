import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import Timeline from '@mui/lab/Timeline';
import TimelineConnector from '@mui/lab/TimelineConnector';
import TimelineContent from '@mui/lab/TimelineContent';
import TimelineDot from '@mui/lab/TimelineDot';
import TimelineItem, { timelineItemClasses } from '@mui/lab/TimelineItem';
import TimelineSeparator from '@mui/lab/TimelineSeparator';
import { Box, Typography } from '@mui/material';
import { useState } from 'react';
import { indigo, white } from '../../widgets/colors';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { completedCount, isDelivered, stagesOf, type OrderRecord } from './orderRecords';

export interface TrackingStep {
  title: string;
  content: string;
  complete: boolean;
}

export type TrackingView =
  | { kind: 'waiting' }
  | { kind: 'delivered' }
  | { kind: 'steps'; steps: TrackingStep[]; currentStep: number };

/**
 * What the panel shows for an order's stage record. Each stage needs a label and a description text and
 * a whole `number`; a record that lacks them, or has no stages yet, waits for the partner.
 */
export function getTracking(order: OrderRecord): TrackingView {
  try {
    const stageList = stagesOf(order.trackingData);
    console.log(stageList);
    const steps = stageList.map((stage) => {
      const { stageLabel, description, number } = stage;
      if (typeof stageLabel !== 'string' || typeof description !== 'string' || !Number.isInteger(number))
        throw new TypeError('a stage lacks its label, description or number');
      // A stage is complete when the backend says so, whatever number it carries.
      return { title: stageLabel, content: description, complete: stage.status === 'COMPLETED' };
    });
    if (steps.length === 0) return { kind: 'waiting' };
    if (isDelivered(stageList)) return { kind: 'delivered' };
    return { kind: 'steps', steps, currentStep: completedCount(stageList) };
  } catch (error) {
    console.log('No stages to show', error);
    return { kind: 'waiting' };
  }
}

function Steps({ steps, currentStep }: { steps: TrackingStep[]; currentStep: number }) {
  return (
    <Timeline
      aria-label="Order stages"
      sx={{ m: 0, p: '16px 12px', [`& .${timelineItemClasses.root}:before`]: { flex: 0, p: 0 } }}
    >
      {steps.map((step, i) => {
        const current = i === currentStep;
        return (
          <TimelineItem key={i} aria-current={current ? 'step' : undefined} sx={{ minHeight: 44 }}>
            <TimelineSeparator>
              <TimelineDot
                variant={step.complete || current ? 'filled' : 'outlined'}
                sx={{ bgcolor: step.complete || current ? indigo : 'transparent', borderColor: indigo, color: white, fontSize: 10, width: 20, height: 20, boxSizing: 'border-box', justifyContent: 'center', alignItems: 'center', p: 0 }}
              >
                {step.complete ? (
                  <FontAwesomeIcon icon={faCheck} title="Completed" />
                ) : (
                  <Typography component="span" sx={{ fontSize: 10, color: current ? white : indigo }}>
                    {i + 1}
                  </Typography>
                )}
              </TimelineDot>
              {i < steps.length - 1 && <TimelineConnector sx={{ bgcolor: step.complete ? indigo : 'grey.400' }} />}
            </TimelineSeparator>
            <TimelineContent sx={{ pt: '10px' }}>
              <Typography sx={{ fontSize: 14, fontWeight: current ? 700 : 500, lineHeight: '20px' }}>{step.title}</Typography>
              {current && <Typography sx={{ fontSize: 12, color: 'grey.700', mt: 0.5 }}>{step.content}</Typography>}
            </TimelineContent>
          </TimelineItem>
        );
      })}
    </Timeline>
  );
}

/** The stages of one order, in the lower half of the map screen. It sends no request of its own. */
export function Tracking({ order }: { order: OrderRecord }) {
  const [view] = useState(() => getTracking(order));
  const centred = { height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 2 } as const;
  return (
    <Box
      component="section"
      aria-label="Order tracking"
      sx={{ height: '50vh', bgcolor: white, border: `2px solid ${indigo}`, borderRadius: '30px 30px 0 0', overflowY: 'auto', boxSizing: 'border-box' }}
    >
      {view.kind === 'waiting' && (
        <Box sx={centred}>
          <Typography>Waiting for Service Provider to accept Order</Typography>
        </Box>
      )}
      {view.kind === 'delivered' && (
        <Box sx={centred}>
          <Box component="img" src="assets/check.png" alt="" sx={{ width: 60, height: 60 }} />
          <Box sx={{ height: 20 }} />
          <Typography sx={{ fontSize: 20, fontWeight: 900 }}>Order Delivered Successfully</Typography>
        </Box>
      )}
      {view.kind === 'steps' && <Steps steps={view.steps} currentStep={view.currentStep} />}
    </Box>
  );
}
