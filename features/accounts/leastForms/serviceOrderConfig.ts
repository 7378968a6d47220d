// The service-order configuration the drawer asks for on each opening lives with the service
// orders.
export {
  serviceOrderConfig,
  webserviceConfigFor,
} from '@features/timeline/services/serviceOrderConfig';
