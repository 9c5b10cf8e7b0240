/*
 * Draws AlertsList for the alerts index route, reading no link parameters.
 */
import { AlertsList } from '../../components/alerts/AlertsList';

export default function AlertsRoute() {
  return <AlertsList />;
}
