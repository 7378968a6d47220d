// What the timeline, service orders and invoices offer the other features, which import it
// from here alone.
export {RecentTimeline} from './RecentTimeline';
export {MediaCarousel} from './components/MediaCarousel';
export {TimelineDetails, TimelineDetailsContent} from './components/TimelineDetails';
export {useCheckSurveyIsAnswered} from './hooks/useCheckSurveyIsAnswered';
export {
  getMaintenanceDate,
  serviceOrderConfig,
  webserviceConfigFor,
} from './services/serviceOrderConfig';
