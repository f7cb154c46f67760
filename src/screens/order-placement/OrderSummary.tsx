/*
 * Renders the placeholder page titled "OrderSummary"; `data` may be left out.
 */
import { PlaceholderPage } from '../../app/PlaceholderPage';

export function OrderSummary(props: { data?: unknown }) {
  return <PlaceholderPage title="OrderSummary" given={{ data: props.data }} />;
}

export default OrderSummary;
