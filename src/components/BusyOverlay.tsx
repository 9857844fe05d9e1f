import { useAppSelector } from '../store';
import { selectRequestRunning } from '../store/busy';
import { LoadingOverlay } from './LoadingOverlay';

/** The app's one busy overlay: shown while the store says a request runs under it. */
export function BusyOverlay() {
  const visible = useAppSelector(selectRequestRunning);
  return <LoadingOverlay visible={visible} />;
}
