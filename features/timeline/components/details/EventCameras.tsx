import {Text, View} from 'react-native';
import type {TimelineProperties} from '@app/server/records';

/**
 * Where the event's camera snapshots go: the cameras at the event's moment. The camera views
 * arrive with the cameras feature; until then the names of the event's cameras are listed.
 */
export function EventCameras({eventDetails}: {eventDetails: Partial<TimelineProperties>}) {
  const names = (eventDetails.event?.occurrenceCameras ?? []).map(camera => camera?.name ?? '');
  if (names.length === 0) return null;
  return (
    <View testID="event-cameras" style={{marginTop: 12}}>
      <Text>{names.join(', ')}</Text>
    </View>
  );
}
