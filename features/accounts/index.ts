// What Accounts and home offers the other features, which import it from here alone.
export {getAccountsNotInEmail} from './accountList';
export {getPhone, hasPhone, openWhatsapp} from './drawer/menuItems';
export {returnTo} from './returnTo';
export * from './startRoad'; // And what the start road takes, which it imports from there.
