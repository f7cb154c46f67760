/*
 * Renders the placeholder page titled "ResidentialMove", passing the required id through `given`.
 */
import { PlaceholderPage } from '../../app/PlaceholderPage';

export function ResidentialMove(props: { id: string }) {
  return <PlaceholderPage title="ResidentialMove" given={{ id: props.id }} />;
}

export default ResidentialMove;
