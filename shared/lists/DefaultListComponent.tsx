import {FlatList, Pressable, RefreshControl, StyleSheet, Text} from 'react-native';
import type {FlatListProps} from 'react-native';
import {testID} from '@app/common/utils';
import {useLiveTheme} from '@shared/hooks/useLiveTheme';

/** One named entry of a list. */
export interface ListItem {
  id: number;
  name: string;
}

export interface DefaultListComponentProps<Item extends ListItem, Form = unknown> extends Omit<
  FlatListProps<Item>,
  'data' | 'renderItem' | 'keyExtractor' | 'refreshControl' | 'onRefresh' | 'refreshing'
> {
  items: Item[];
  /** The row whose `id` equals this `id` is highlighted; may be an empty record. */
  selectedItem: Partial<Pick<Item, 'id'>>;
  handleItemClick: (item: Item, setForm: (form: Form) => void) => void;
  /** Called right after `handleItemClick` when given. */
  handleLeft?: () => void;
  setForm?: (form: Form) => void;
  /** Pull-to-refresh; without it the list cannot be pulled. */
  onRefresh?: () => void;
  isRefreshEnabled?: boolean;
  prefixTestId?: string;
}

const noop = () => undefined;

/**
 * A vertical list of named items: each row tappable, the selected one highlighted. The list
 * does not change the selection itself; the caller passes a new `selectedItem`.
 */
export function DefaultListComponent<Item extends ListItem, Form = unknown>({
  items,
  selectedItem,
  handleItemClick,
  handleLeft,
  setForm = noop,
  onRefresh,
  isRefreshEnabled = false,
  prefixTestId = 'list-item',
  style,
  ...listProps
}: DefaultListComponentProps<Item, Form>) {
  const {colors} = useLiveTheme();
  return (
    <FlatList
      showsVerticalScrollIndicator={false}
      {...listProps}
      style={[styles.list, style]}
      data={items}
      keyExtractor={item => String(item.id)}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={isRefreshEnabled} onRefresh={onRefresh} />
        ) : undefined
      }
      renderItem={({item}) => (
        <Pressable
          {...testID(`${prefixTestId}-${item.id}`, item.name)}
          onPress={() => {
            handleItemClick(item, setForm);
            handleLeft?.();
          }}
          style={({pressed}) => [
            styles.row,
            {borderBottomColor: colors.gray_light},
            item.id === selectedItem.id && {backgroundColor: colors.gray_rgba},
            pressed && {backgroundColor: colors.gray_light},
          ]}>
          <Text style={[styles.name, {color: colors.black}]}>{item.name}</Text>
        </Pressable>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: {flex: 1, width: '100%'},
  row: {paddingVertical: 16, paddingHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth},
  name: {fontFamily: 'Saira-Regular', fontSize: 16},
});

export default DefaultListComponent;
