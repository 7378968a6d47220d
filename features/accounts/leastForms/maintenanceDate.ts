// The account header's maintenance sentence lives with the service orders.
export {getMaintenanceDate} from '@features/timeline/services/serviceOrderConfig';
