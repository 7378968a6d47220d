import {FlatList, View} from 'react-native';
import type {FlatListProps} from 'react-native';
import {ListItem} from './ListItem';
import type {ListItemProps} from './ListItem';

export type ListProps = Omit<FlatListProps<ListItemProps>, 'renderItem'> & {
  /** Ignored: every entry is drawn as a list item. */
  renderItem?: FlatListProps<ListItemProps>['renderItem'];
};

/** A vertical list whose entries are the properties of list items. */
export function List({renderItem: _ignored, ...rest}: ListProps) {
  return <FlatList<ListItemProps> {...rest} renderItem={({item}) => <ListItem {...item} />} />;
}

/** An 8 px gap, for the caller to pass as the list's separator. */
function ListSeparator() {
  return <View style={{height: 8}} />;
}

List.Separator = ListSeparator;
