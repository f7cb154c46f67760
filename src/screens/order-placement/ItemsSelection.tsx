/*
 * Renders the shared placeholder page titled "ItemsSelection" and takes no props.
 */
import { PlaceholderPage } from '../../app/PlaceholderPage';

export function ItemsSelection() {
  return <PlaceholderPage title="ItemsSelection" />;
}

export default ItemsSelection;
