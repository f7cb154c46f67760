import { PlaceholderPage } from '../../app/PlaceholderPage';

export function OrderSuccessful(props: { prize: Record<string, unknown> }) {
  return <PlaceholderPage title="OrderSuccessful" given={{ prize: props.prize }} />;
}

export default OrderSuccessful;
