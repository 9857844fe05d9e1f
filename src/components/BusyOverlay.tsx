import { useAppSelector } from '../store';
import { selectBusyMessage, selectBusyVisible } from '../store/busy';
import { LoadingOverlay } from './LoadingOverlay';

/** The app's one busy overlay: shown, with its text, while the store says something runs. */
export function BusyOverlay() {
  const visible = useAppSelector(selectBusyVisible);
  const message = useAppSelector(selectBusyMessage);
  return <LoadingOverlay visible={visible} message={message} />;
}
