import { PlaceholderPage } from '../../app/PlaceholderPage';

export function MyOrders() {
  return <PlaceholderPage title="MyOrders" />;
}

export default MyOrders;
