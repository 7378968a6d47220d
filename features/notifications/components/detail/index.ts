export {default} from './NotificationModal';
