export {DefaultListComponent} from './DefaultListComponent';
export type {DefaultListComponentProps, ListItem} from './DefaultListComponent';
export {RequestComponent} from './RequestComponent';
export type {RequestComponentProps} from './RequestComponent';
