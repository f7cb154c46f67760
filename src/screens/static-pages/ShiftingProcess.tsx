import { faCheck } from '@fortawesome/free-solid-svg-icons/faCheck';
import Timeline from '@mui/lab/Timeline';
import TimelineConnector from '@mui/lab/TimelineConnector';
import TimelineContent from '@mui/lab/TimelineContent';
import TimelineDot from '@mui/lab/TimelineDot';
import TimelineItem, { timelineItemClasses } from '@mui/lab/TimelineItem';
import TimelineSeparator from '@mui/lab/TimelineSeparator';
import { Divider, Typography } from '@mui/material';
import { FontAwesomeIcon } from '../../widgets/FontAwesomeIcon';
import { InfoPage } from './InfoPage';
import { white } from '../../widgets/colors';

const green = '#66C97F';

/** One line of a step. */
class DeliveryMessage {
  readonly message: string;
  constructor(message: string) {
    this.message = message;
  }
  toString(): string {
    return this.message;
  }
}

/** One step of a move, with its lines (possibly none). */
class DeliveryProcess {
  readonly name: string;
  readonly messages: readonly DeliveryMessage[];
  constructor(name: string, messages: readonly string[] = []) {
    this.name = name;
    this.messages = messages.map((m) => new DeliveryMessage(m));
  }
}

class OrderInfo {
  readonly deliveryProcesses: readonly DeliveryProcess[];
  constructor(deliveryProcesses: readonly DeliveryProcess[]) {
    this.deliveryProcesses = deliveryProcesses;
  }
}

/** The six steps of a move, from the order to the new home; made anew on every call. */
export function process(): OrderInfo {
  return new OrderInfo([
    new DeliveryProcess('Order Placement', ['We will assist you in Order placement.']),
    new DeliveryProcess('Packing Process', [
      'We employ the highest quality packing standards coupled with the best available packaging material.',
      'We use thermocols, air bubble film rolls, corrugated boxes as packing materials.',
      'This ensures the safety of your goods that are moved.',
    ]),
    new DeliveryProcess('Loading of Materials', [
      'Our team of specialists loads the packed materials.',
      'Once the loading of material is done and check listed it moves ahead to the process of transit.',
    ]),
    new DeliveryProcess('Transit', [
      'We send an escort during the transit process for the safety of your goods. ',
      'Once it reaches the destination the checklist is again verified and then unloading of materials is done.',
    ]),
    new DeliveryProcess('Unpacking Process', [
      'As the crew begins to unload at your new residence, you should check them items thoroughly.',
      'Once you have completed your check, our team will unpack your goods.',
      'All items are unpacked and are moved in on a room-by-room basis.',
      'Breakables are unpacked over the box thereby reducing its chance of breakage.',
      'Our crew will assemble any furniture that has been packed in semi-knocked down condition.',
    ]),
    new DeliveryProcess('Done'),
  ]);
}

/** The six steps of a move as a timeline under the introduction video. */
export function ShiftingProcess() {
  return (
    <InfoPage title="Shifting Process" event="Shifting_Process">
      <Typography
        component="h2"
        sx={{ whiteSpace: 'pre-line', textAlign: 'center', fontWeight: 600, fontSize: 18, p: 2 }}
      >
        {'Big or Small\nWe can handle it with care'}
      </Typography>
      <Divider />
      <DeliveryProcesses processes={process().deliveryProcesses} />
      <Divider />
    </InfoPage>
  );
}

// Nodes on the left edge: no room for content on the other side.
const leftAligned = { m: 0, px: 1, [`& .${timelineItemClasses.root}:before`]: { flex: 0, p: 0 } } as const;

/** The outer timeline: one green check node per step, joined by solid lines. */
function DeliveryProcesses({ processes }: { processes: readonly DeliveryProcess[] }) {
  return (
    <Timeline aria-label="Shifting steps" sx={{ ...leftAligned, py: 2 }}>
      {processes.map((step, i) => (
        <TimelineItem key={step.name} data-step={step.name}>
          <TimelineSeparator>
            {i > 0 && <TimelineConnector sx={{ bgcolor: green, flexGrow: 0, height: 8 }} />}
            <TimelineDot sx={{ bgcolor: green, m: 0, p: '5px', boxShadow: 'none' }}>
              <FontAwesomeIcon icon={faCheck} color={white} size="sm" fixedWidth />
            </TimelineDot>
            {i < processes.length - 1 && <TimelineConnector sx={{ bgcolor: green }} />}
          </TimelineSeparator>
          <TimelineContent sx={{ pt: i > 0 ? 1.25 : 0.25, pb: 2, pr: 0 }}>
            {step.name === 'Done' ? (
              <Typography sx={{ fontWeight: 600, fontSize: 16 }}>Enjoy your New Place</Typography>
            ) : (
              <>
                <Typography component="h3" sx={{ fontWeight: 600, fontSize: 16 }}>
                  {step.name}
                </Typography>
                <InnerTimeline messages={step.messages} />
              </>
            )}
          </TimelineContent>
        </TimelineItem>
      ))}
    </Timeline>
  );
}

/** A step's lines: a thin line with a blank stretch at either end and an outlined dot level with each line. */
function InnerTimeline({ messages }: { messages: readonly DeliveryMessage[] }) {
  const isEdgeIndex = (index: number) => index === 0 || index === messages.length + 1;
  const indexes = Array.from({ length: messages.length + 2 }, (_, i) => i);
  return (
    <Timeline sx={{ ...leftAligned, p: 0 }}>
      {indexes.map((index) =>
        isEdgeIndex(index) ? (
          <TimelineItem key={index} data-edge sx={{ minHeight: 10 }} aria-hidden>
            <TimelineSeparator>
              <TimelineConnector sx={{ bgcolor: green, width: '1px' }} />
            </TimelineSeparator>
            <TimelineContent />
          </TimelineItem>
        ) : (
          <TimelineItem key={index} sx={{ minHeight: 0 }}>
            <TimelineSeparator>
              <TimelineConnector sx={{ bgcolor: green, width: '1px' }} />
              <TimelineDot
                variant="outlined"
                data-node="outlined"
                sx={{
                  m: 0,
                  p: '3px',
                  borderWidth: '1px',
                  borderColor: green,
                  bgcolor: 'transparent',
                  boxShadow: 'none',
                }}
              />
              <TimelineConnector sx={{ bgcolor: green, width: '1px' }} />
            </TimelineSeparator>
            <TimelineContent sx={{ py: 0.75, pr: 0, fontSize: 14, color: 'grey.800', alignSelf: 'center' }}>
              {messages[index - 1].toString()}
            </TimelineContent>
          </TimelineItem>
        ),
      )}
    </Timeline>
  );
}

export default ShiftingProcess;
