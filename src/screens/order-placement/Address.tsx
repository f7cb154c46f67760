/*
 * Renders the shared placeholder page titled "Address" and takes no props.
 */
import { PlaceholderPage } from '../../app/PlaceholderPage';

export function Address() {
  return <PlaceholderPage title="Address" />;
}

export default Address;
