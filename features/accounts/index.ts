// What Accounts and home offers the other features, which import it from here alone.
export {ACCOUNT_LIST_KEY, getAccountsNotInEmail, getSelectedAccountFromList} from './accountList';
export {getPhone, hasPhone, openWhatsapp} from './drawer/menuItems';
export {returnTo} from './returnTo';
