import {useEffect} from 'react';
import {startNotifications} from './startNotifications';

/**
 * The notification centre, mounted while a login may receive notifications; its first mount
 * starts the push registration. It draws nothing until the notifications feature is built.
 */
export function NotificationCenterComponent() {
  useEffect(() => {
    void startNotifications();
  }, []);
  return null;
}

export default NotificationCenterComponent;
