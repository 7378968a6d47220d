// What Login and access offers the other features, which import it from here alone.
export {SecuritySettingsComponent} from './components/SecuritySettingsComponent';
export {doLogout} from './services/logout';
export {getLogins} from './services/routeName';
