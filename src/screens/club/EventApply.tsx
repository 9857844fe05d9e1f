import { CentredMessage } from '../../components/CentredMessage';

/** Applying for an event is not offered yet; no control of the app opens this screen. */
export function EventApply() {
  return <CentredMessage text="EventApply" background="surface" testID="event-apply" />;
}
