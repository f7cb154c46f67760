import { PlaceholderPage } from '../app/PlaceholderPage';

export function BottomNavBar(props: { id: string }) {
  return <PlaceholderPage title="BottomNavBar" given={{ id: props.id }} />;
}

export default BottomNavBar;
