// What Safety services offers the other features, which import it from here alone.
export {ActionsList} from './components/ActionsList';
export {DisplacementsStatus} from './components/DisplacementsStatus';
export {HomePanicArrival} from './components/HomePanicArrival';
export {getArrivalAccounts} from './services/arrival';
