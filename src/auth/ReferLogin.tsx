import { PlaceholderPage } from '../app/PlaceholderPage';

export function ReferLogin(props: { id: string }) {
  return <PlaceholderPage title="ReferLogin" given={{ id: props.id }} />;
}

export default ReferLogin;
